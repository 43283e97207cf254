/*
 * Asks for a star rating in a bottom sheet and hands the number to the host. The submit button and
 * the sheet's own closing share one function, so the rating is reported either way. The host
 * decides when the sheet shows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { RadioRate } from '@/design/RadioRate';
import { BottomSheet } from '@/parts/sheets/BottomSheet';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

import { FeedbackHeading } from './FeedbackHeading';

/**
 * useFeedbackChain compares with its own constant of 5 to offer the store review, so change both
 * together.
 */
export const STAR_COUNT = 5;

export interface FeedbackRateModalProps {
  isVisible: boolean;
  /** Called with the stars chosen, 0 when none was tapped: by "submit", the backdrop and back. */
  onModalClose: (rating: number) => void;
}

/** Up to five stars for Curbnest. */
export function FeedbackRateModal({ isVisible, onModalClose }: FeedbackRateModalProps) {
  useResizeWhenToggled(isVisible);
  // Survives hiding the sheet; FeedbackModals resets it to 0 by giving each round a new key.
  const [rating, setRating] = useState(0);
  const close = () => onModalClose(rating);
  return (
    <BottomSheet testID="feedback-rate" isVisible={isVisible} onModalClose={close}>
      <FeedbackHeading
        title="Are you loving Curbnest?"
        text="We appreciate you being a part of our family and we want to know what you think."
      />
      <View style={[base.flexRow, base.justifyContentBetween, base.mb1]}>
        <Text style={base.textGray600}>Not Really</Text>
        <Text style={base.textGray600}>Oh Yeah!</Text>
      </View>
      <RadioRate
        testID="feedback-stars"
        count={STAR_COUNT}
        checked={rating}
        onPress={setRating}
        stars
        style={base.mb3}
      />
      <Button testID="feedback-rate-submit" title="submit" buttonType="primary" onPress={close} />
    </BottomSheet>
  );
}
