import { base } from '@/design';
import { Button } from '@/design/kit';
import { BottomSheet } from '@/parts/sheets/BottomSheet';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

import { FeedbackHeading } from './FeedbackHeading';

export interface FeedbackRecommendModalProps {
  isVisible: boolean;
  /** "maybe later", the backdrop and back: nothing is sent. */
  onModalClose: () => void;
  /** "let’s do it!": the host hides the sheet, then sends the rating and asks for the review. */
  onReview: () => void;
}

/** After five stars: an invitation to review the app in the store. */
export function FeedbackRecommendModal({ isVisible, onModalClose, onReview }: FeedbackRecommendModalProps) {
  useResizeWhenToggled(isVisible);
  return (
    <BottomSheet testID="feedback-recommend" isVisible={isVisible} onModalClose={onModalClose}>
      <FeedbackHeading
        title="You just made us smile!"
        text="Your recommendation would mean a lot to us. Are you game to give us a quick review in the App Store?"
      />
      <Button
        testID="feedback-recommend-review"
        title="let’s do it!"
        buttonType="primary"
        onPress={onReview}
        style={base.mb2}
      />
      <Button
        testID="feedback-recommend-later"
        title="maybe later"
        buttonType="primaryOutline"
        onPress={onModalClose}
      />
    </BottomSheet>
  );
}
