import { InformationModal } from '@/parts/sheets/InformationModal';

import { FeedbackRateModal } from './FeedbackRateModal';
import { FeedbackRecommendModal } from './FeedbackRecommendModal';
import { FeedbackResponseModal } from './FeedbackResponseModal';
import { useFeedbackChain } from './useFeedbackChain';

export interface FeedbackModalsProps {
  /** True once the service has asked for the driver's rating; each time it turns true the chain starts. */
  isVisible: boolean;
}

/** The rating of a session just ended, then a store review for five stars, else a comment and thanks. */
export function FeedbackModals({ isVisible }: FeedbackModalsProps) {
  const chain = useFeedbackChain(isVisible);
  return (
    <>
      {/* A new chain starts from no star and an empty comment. */}
      <FeedbackRateModal
        key={`rate-${chain.round}`}
        isVisible={chain.rateVisible}
        onModalClose={chain.rated}
      />
      <FeedbackRecommendModal
        isVisible={chain.recommendVisible}
        onModalClose={chain.closeRecommend}
        onReview={chain.review}
      />
      <FeedbackResponseModal
        key={`response-${chain.round}`}
        isVisible={chain.responseVisible}
        onModalClose={chain.closeResponse}
        onSubmit={chain.submit}
      />
      <InformationModal
        isVisible={chain.thanksVisible}
        onModalClose={chain.closeThanks}
        onConfirm={chain.closeThanks}
        title="Thanks for your feedback!"
        description="We are a startup working really hard to Bring Communities Together and you can rest assured that we will be looking into your comments."
        buttonLabel="CLOSE"
      />
    </>
  );
}
