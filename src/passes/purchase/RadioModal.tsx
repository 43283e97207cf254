/*
 * Shows a list of choices over the full screen and reports the chosen value in one of two ways.
 * Without a confirm button a tap goes straight to `onChange`; with one, the tap is held in local
 * state until "Confirm" is pressed. Visibility belongs to the parent, which has to react to the
 * callbacks to hide the list.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, IconButton, Modal, ScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import { Footer } from './Footer';
import { RadioModalGroup, type RadioModalChoice } from './RadioModalGroup';

export interface RadioModalProps {
  isVisible: boolean;
  /**
   * Asks the parent to hide the list. A plain tap without a confirm button does not call it, so
   * there `onChange` has to do the closing.
   */
  onModalClose: () => void;
  /**
   * Without a title an empty view takes its place, which keeps the close button at the right edge.
   */
  title?: string;
  /** The checked value. */
  value?: string | null;
  options: RadioModalChoice[];
  /** Called with the chosen value. */
  onChange: (value: string) => void;
  /** Offers the close button in the header. */
  canCloseModal?: boolean;
  /** A tap only marks a row; "Confirm" reports it. */
  hasConfirmButton?: boolean;
  /**
   * Has an effect only together with `hasConfirmButton`, since the footer is drawn only then.
   */
  hasCancelButton?: boolean;
  testID?: string;
  /** Drawn above the list. */
  children?: ReactNode;
}

/** A full-screen single-choice list. */
export function RadioModal({
  isVisible,
  onModalClose,
  title,
  value,
  options,
  onChange,
  canCloseModal = true,
  hasConfirmButton = false,
  hasCancelButton = false,
  testID,
  children,
}: RadioModalProps) {
  // The row tapped but not yet confirmed; null means none. It overrides `value` in the list: with
  // "5" passed in and "7" tapped, "7" is checked while the parent still holds "5".
  const [marked, setMarked] = useState<string | null>(null);

  const closeClearing = () => {
    setMarked(null);
    onModalClose();
  };
  const tap = (chosen: string) => {
    if (hasConfirmButton) setMarked(chosen);
    else onChange(chosen);
  };
  // The parent gets the value first and the request to close second. "Confirm" stays disabled
  // until a row is tapped, even when `value` already checks one.
  const confirm = () => {
    if (marked === null) return;
    const chosen = marked;
    setMarked(null);
    onChange(chosen);
    onModalClose();
  };

  return (
    <Modal testID={testID} isVisible={isVisible} onModalClose={onModalClose} fullScreen>
      <Container>
        <Header onPressBack={onModalClose}>
          <View
            style={[base.flex, base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.pr3]}
          >
            {title ? (
              <Text accessibilityRole="header" fwBold style={base.h3}>
                {title}
              </Text>
            ) : (
              <View />
            )}
            {canCloseModal ? (
              <IconButton name="close" accessibilityLabel="Close" onPress={closeClearing} />
            ) : null}
          </View>
        </Header>
        <ScrollView contentContainerStyle={base.p3}>
          {children}
          <RadioModalGroup
            options={options}
            value={hasConfirmButton ? (marked ?? value) : value}
            onChange={tap}
          />
        </ScrollView>
        {hasConfirmButton ? (
          <Footer>
            <Button
              title="Confirm"
              buttonType="primary"
              disabled={marked === null}
              onPress={confirm}
              style={hasCancelButton ? base.mb2 : undefined}
            />
            {hasCancelButton ? (
              <Button title="Cancel" buttonType="primaryOutline" onPress={closeClearing} />
            ) : null}
          </Footer>
        ) : null}
      </Container>
    </Modal>
  );
}
