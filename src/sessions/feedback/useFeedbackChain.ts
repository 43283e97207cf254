import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useLater } from '../useLater';
import { askForStoreReview, sendFeedback } from './feedbackRequests';

/** On iOS the next sheet opens once the one before it has gone; Android opens it at once. */
export const NEXT_SHEET_DELAY_MS = 350;
const FIVE_STARS = 5;

/**
 * The chain of feedback sheets: the rating; for five stars the store review; for fewer a comment and,
 * once something the driver gave has reached the service, the thanks.
 */
export function useFeedbackChain(isVisible: boolean) {
  const [seenVisible, setSeenVisible] = useState(isVisible);
  const [round, setRound] = useState(0);
  const [rateVisible, setRateVisible] = useState(isVisible);
  const [recommendVisible, setRecommendVisible] = useState(false);
  const [responseVisible, setResponseVisible] = useState(false);
  const [thanksVisible, setThanksVisible] = useState(false);
  const [rating, setRating] = useState(0);

  // The rating sheet follows the property; each time the service asks again the chain starts afresh.
  if (seenVisible !== isVisible) {
    setSeenVisible(isVisible);
    setRateVisible(isVisible);
    if (isVisible) setRound((previous) => previous + 1);
  }

  const { later, mounted } = useLater();
  const next = useCallback(
    (open: () => void) => {
      if (Platform.OS !== 'ios') {
        open();
        return;
      }
      later(NEXT_SHEET_DELAY_MS, open);
    },
    [later],
  );

  // Whether the sheet is up: a second tap while it slides away sends nothing more.
  const recommendOpen = useRef(false);
  const responseOpen = useRef(false);

  const rated = useCallback(
    (value: number) => {
      setRateVisible(false);
      if (value === FIVE_STARS) {
        next(() => {
          recommendOpen.current = true;
          setRecommendVisible(true);
        });
      } else {
        setRating(value);
        next(() => {
          responseOpen.current = true;
          setResponseVisible(true);
        });
      }
    },
    [next],
  );

  const closeRecommend = useCallback(() => {
    recommendOpen.current = false;
    setRecommendVisible(false);
  }, []);

  const review = useCallback(() => {
    if (!recommendOpen.current) return;
    closeRecommend();
    void sendFeedback({ rate: FIVE_STARS, text: '' });
    void askForStoreReview();
  }, [closeRecommend]);

  const closeResponse = useCallback(() => {
    responseOpen.current = false;
    setResponseVisible(false);
  }, []);

  const submit = useCallback(
    (text: string) => {
      if (!responseOpen.current) return;
      closeResponse();
      const sheetGone = new Promise<void>((resolve) => next(resolve));
      // Thanks are owed only for a rating or a comment that reached the service.
      const gaveSomething = rating > 0 || text.trim() !== '';
      void sendFeedback({ rate: rating, text }).then(async (sent) => {
        if (!sent || !gaveSomething) return;
        await sheetGone;
        if (mounted.current) setThanksVisible(true);
      });
    },
    [closeResponse, mounted, next, rating],
  );

  return {
    round,
    rateVisible,
    recommendVisible,
    responseVisible,
    thanksVisible,
    rated,
    review,
    closeRecommend,
    submit,
    closeResponse,
    closeThanks: useCallback(() => setThanksVisible(false), []),
  };
}
