import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { base } from '@/design';
import { KeyboardAwareScrollView, SafeAreaView } from '@/design/kit';
import { Container } from '@/shell/frame';

import { DisableBg } from './DisableBg';
import { NextButton } from './NextButton';
import { SkipButton } from './SkipButton';
import { tutorialStyles } from './tutorialStyles';

export interface TutorialPageProps {
  testID: string;
  /**
   * Hosts the page in the screen frame, which brings its banners (unless `disableTopNotification`)
   * and carries out a pending navigation when the page gains focus. Without it the page is plain.
   */
  inContainer?: boolean;
  disableTopNotification?: boolean;
  /** The page's own look, such as its background colour. */
  style?: StyleProp<ViewStyle>;
  /** Drawn behind the content, covering the page. */
  background?: ReactNode;
  onSkip?: () => void;
  onNext?: () => void;
  children?: ReactNode;
}

/**
 * A tutorial screen: a safe-area page whose content scrolls, with Skip and Next drawn after the
 * content so that they stay fixed in the bottom corners above it.
 */
export function TutorialPage({
  testID,
  inContainer = false,
  disableTopNotification,
  style,
  background,
  onSkip,
  onNext,
  children,
}: TutorialPageProps) {
  const page = (
    <SafeAreaView testID={inContainer ? undefined : testID} style={[base.bgWhite, style]}>
      {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <KeyboardAwareScrollView contentContainerStyle={tutorialStyles.page}>
        {children}
      </KeyboardAwareScrollView>
      {onSkip ? <SkipButton onPress={onSkip} /> : null}
      {onNext ? <NextButton onPress={onNext} /> : null}
    </SafeAreaView>
  );
  if (!inContainer) return page;
  return (
    <Container testID={testID} disableTopNotification={disableTopNotification} style={style}>
      {page}
    </Container>
  );
}

export type MockScreenProps = Omit<TutorialPageProps, 'background'>;

/**
 * A mock screen: its children are the layers from the bottom up (the imitation of a real screen, the
 * dimming layers, the tip), all inert, under a layer that takes every touch. Only Skip and Next react.
 */
export function MockScreen({ children, ...page }: MockScreenProps) {
  return (
    <TutorialPage {...page}>
      <View style={base.flex}>
        <View style={tutorialStyles.inert}>{children}</View>
        <DisableBg />
      </View>
    </TutorialPage>
  );
}
