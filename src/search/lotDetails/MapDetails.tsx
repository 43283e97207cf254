/*
 * Lays out the Lot Info screen for the lot carried by the route. useMapDetails hands over the lot
 * and the scroll plumbing, lotFacts turns the raw record into texts and tick lists, and the rest
 * is titled sections in one scroll view. The calculator's wrapper has to stay a direct child of
 * that scroll view: its layout y is relative to its parent and is used as the scroll offset when
 * the screen was opened for the cost estimate.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { base } from '@/design/base';
import { Header } from '@/design/Header';
import { Card, ScrollView, Text } from '@/design/kit';
import { ZoneImagesFlatList } from '@/search/gallery/ZoneImagesFlatList';
import { Container } from '@/shell/frame';

import { FactBoxes } from './FactBoxes';
import { englishText, heightRestriction, lotFeatures, lotInstructions, lotPaymentOptions } from './lotFacts';
import { RateCalculator } from './RateCalculator';
import { useMapDetails } from './useMapDetails';

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={[base.px3, base.py3]}>
      <Text style={[base.h4, base.mb2]}>{title}</Text>
      {children}
    </View>
  );
}

/** Lot Info: everything the app knows of one lot, with what a stay there would cost. */
export function MapDetails() {
  const { lot, isCostEstimate, scrollRef, onCalculatorLayout } = useMapDetails();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order whether or not there is a lot.
  const { width } = useWindowDimensions();
  if (!lot) {
    return (
      <Container testID="screen-LotDetails">
        <Header pageTitle="Lot Info" />
      </Container>
    );
  }
  const hint = englishText(lot.address_hint_translations);
  // Four fifths of the window: 390 wide gives 312. The same figure sizes the gallery and its box,
  // so the two must change together.
  const galleryWidth = Math.round(width * 0.8);
  // A null or missing list counts as empty, and then no gallery is mounted, so the card leaves no
  // 180-high gap.
  const hasPhotos = (lot.zone_images ?? []).length > 0;

  return (
    <Container testID="screen-LotDetails">
      <Header pageTitle="Lot Info" />
      <ScrollView testID="lot-details" forwardedRef={scrollRef} contentContainerStyle={base.pb5}>
        <Card style={[base.mx3, base.my3]}>
          <Text style={[base.h3, base.mb1]}>{lot.title}</Text>
          {lot.address ? <Text fwBold>{lot.address}</Text> : null}
          {hint ? <Text style={base.fontItalic}>{hint}</Text> : null}
          {hasPhotos ? (
            <ZoneImagesFlatList
              images={lot.zone_images}
              width={galleryWidth}
              borderRadius={10}
              style={[base.mt3, { width: galleryWidth, height: 180, borderRadius: 10, alignSelf: 'center' }]}
            />
          ) : null}
        </Card>
        <Section title="Features">
          <Text style={base.mb2}>{`Height Restrictions: ${heightRestriction(lot)}`}</Text>
          <FactBoxes facts={lotFeatures(lot)} />
        </Section>
        {lot.market_max_hour_duration ? (
          <Section title="Max Duration">
            <Text>{`${lot.market_max_hour_duration} Hours`}</Text>
          </Section>
        ) : null}
        <Section title="Opening Times">
          <Text>{englishText(lot.opening_times_translations)}</Text>
        </Section>
        <Section title="Payment Options">
          <FactBoxes facts={lotPaymentOptions(lot)} />
        </Section>
        <View testID="rate-calculator-section" onLayout={onCalculatorLayout}>
          <RateCalculator lotDetails={lot} isCostEstimate={isCostEstimate} />
        </View>
        {lotInstructions(lot).map((section) => (
          <Section key={section.title} title={section.title}>
            <Text>{section.text}</Text>
          </Section>
        ))}
      </ScrollView>
    </Container>
  );
}
