/*
 * Picks what Home's carousel holds from the signed-in user, then hands it to the shared Carousel
 * with sizes worked out from the window width. Both variants wrap their cards in the same frame,
 * and pressing a featured validation passes it up to the parent as a search match.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { Carousel } from '@/platform/carousel';
import type { Discount, SearchMatch } from '@/service/records';

import { FeaturedValidationCard } from './FeaturedValidationCard';
import { IntroCardView } from './IntroCardView';
import { introCards, type IntroCard } from './introCards';

export interface HomeCarouselProps {
  /** The featured validations, or nothing while none were fetched. */
  data?: Discount[] | null;
  setSearchValidationData: (match: SearchMatch) => void;
}

const CARD_HEIGHT = 250;

/** Introductions for guests and new drivers, the featured validations for everyone else. */
export function HomeCarousel({ data, setSearchValidationData }: HomeCarouselProps) {
  const { width } = useWindowDimensions();
  const { currentUser } = useAuthState();
  // A user without the is_new_user flag counts as a known driver.
  const introMode = !currentUser || !!currentUser.is_new_user;
  const gap = Math.round(width * 0.02);
  // At a width of 400 the gap is 8 and the item 344 + 16 = 360; the frame's padding takes the 16
  // back, leaving the card 344.
  const itemWidth = Math.round(width * 0.86) + 2 * gap;
  const frame = (child: ReactElement) => (
    <View style={[styles.item, { width: itemWidth, paddingHorizontal: gap }]}>{child}</View>
  );

  if (introMode) {
    return (
      <Carousel<IntroCard>
        testID="home-carousel"
        data={introCards}
        keyOf={(card) => `intro-${card.id}`}
        renderItem={(card) => frame(<IntroCardView card={card} />)}
        width={width}
        itemWidth={itemWidth}
        height={CARD_HEIGHT}
        loop
      />
    );
  }
  // Missing data becomes an empty list. The index in the key keeps two discounts of one zone
  // apart.
  return (
    <Carousel<Discount>
      testID="home-carousel"
      data={data ?? []}
      keyOf={(discount, index) => `featured-${discount.zone?.id ?? 'none'}-${index}`}
      renderItem={(discount) =>
        frame(
          <FeaturedValidationCard
            discount={discount}
            onPress={() => setSearchValidationData({ discount, zone: discount.zone, type: 'validation' })}
          />,
        )
      }
      width={width}
      itemWidth={itemWidth}
      height={CARD_HEIGHT}
      loop
    />
  );
}

const styles = StyleSheet.create({ item: { height: CARD_HEIGHT } });
