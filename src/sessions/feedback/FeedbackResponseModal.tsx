import { useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { base } from '@/design';
import { Button, Input, Text } from '@/design/kit';
import { BottomSheet } from '@/parts/sheets/BottomSheet';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

/** The longest comment the service takes. */
export const FEEDBACK_MAX_LENGTH = 1024;

export interface FeedbackResponseModalProps {
  isVisible: boolean;
  /** The backdrop and back: nothing is sent. */
  onModalClose: () => void;
  /** "submit" with the comment typed; the host hides the sheet, then sends it with the rating. */
  onSubmit: (text: string) => void;
}

/** After fewer than five stars: what the driver has to tell us. */
export function FeedbackResponseModal({ isVisible, onModalClose, onSubmit }: FeedbackResponseModalProps) {
  useResizeWhenToggled(isVisible);
  const [text, setText] = useState('');
  return (
    <BottomSheet testID="feedback-response" isVisible={isVisible} onModalClose={onModalClose}>
      {/* Android resizes the window around the keyboard; on iOS the sheet moves up above it. */}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
          Are you loving Curbnest?
        </Text>
        <Text style={[base.textGray600, base.mb2]}>
          Good relationships are built on honesty, so please be straight-up with us:
        </Text>
        <Input
          testID="feedback-response-text"
          value={text}
          onChangeText={setText}
          placeholder="Type here"
          multiline
          isFocus={isVisible}
          autoCorrect={false}
          maxLength={FEEDBACK_MAX_LENGTH}
          style={base.mb3}
        />
        <Button
          testID="feedback-response-submit"
          title="submit"
          buttonType="primary"
          onPress={() => onSubmit(text)}
        />
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}
