import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingText } from '@/common/enums';

import { base } from '../base';
import { constants } from '../constants';
import { Button } from './Button';
import { Text } from './Text';

export interface LoadDataModalProps {
  showModal: boolean;
  onRetry?: () => void;
  textWorking?: boolean;
  /** The failure text when the wait was for something other than the network. */
  failedText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PATIENCE_AFTER_MS = 5000;
const FAILURE_AFTER_PATIENCE_MS = 10000;

// Counts time only: the screen hides the panel when its data has come.
export function LoadDataModal({
  showModal,
  onRetry,
  textWorking = false,
  failedText,
  style,
  testID,
}: LoadDataModalProps) {
  // Each showing and each retry is a run of its own; a text belongs to the run that set it, so a new
  // run starts with the spinner alone.
  const [run, setRun] = useState(0);
  const [shown, setShown] = useState({ run, text: LoadingText.Empty });
  const [wasShown, setWasShown] = useState(showModal);
  if (wasShown !== showModal) {
    setWasShown(showModal);
    if (showModal) setRun(run + 1);
  }

  const patienceText = useEffectEvent(() => (textWorking ? LoadingText.Working : LoadingText.Loading));

  useEffect(() => {
    if (!showModal) return;
    const patience = patienceText();
    let failure: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      setShown({ run, text: patience });
      failure = setTimeout(() => setShown({ run, text: LoadingText.Failed }), FAILURE_AFTER_PATIENCE_MS);
    }, PATIENCE_AFTER_MS);
    return () => {
      clearTimeout(first);
      clearTimeout(failure);
    };
  }, [showModal, run]);

  if (!showModal) return null;

  const text = shown.run === run ? shown.text : LoadingText.Empty;
  const failed = text === LoadingText.Failed;

  const retry = () => {
    setRun((r) => r + 1);
    onRetry?.();
  };

  return (
    <View testID={testID} style={style}>
      {failed ? null : (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : 'loading-spinner'}
          size={constants.dimensions.largeActivityIndicator}
          color={constants.colours.common.black}
        />
      )}
      <Text style={[base.h2, base.my3, text === LoadingText.Working && base.textCenter]}>
        {failed && failedText ? failedText : text}
      </Text>
      {failed && onRetry ? (
        <Button
          testID={testID ? `${testID}-retry` : undefined}
          title="Try again"
          buttonType="secondaryOutline"
          onPress={retry}
          style={base.mt3}
        />
      ) : null}
    </View>
  );
}
