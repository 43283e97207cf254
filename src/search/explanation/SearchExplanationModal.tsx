import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design/base';
import { Modal, Text } from '@/design/kit';
import { CurbPickMarker } from '@/search/map/CurbPickMarker';
import { markerPictures } from '@/parts/map/markerPictures';
import { markerStyles } from '@/parts/map/markerStyles';
import { PriceText } from '@/search/map/PriceText';
import { LoadingDots } from '@/design/LoadingDots';

export interface SearchExplanationModalProps {
  isVisible: boolean;
  /** The map's search is running: the sheet stays until it ends. */
  isLoading: boolean;
  onModalClose: () => void;
}

/** From the sheet's appearance: the second step, the third step, and the end of the explanation. */
const STEP_TWO_MS = 1000;
const STEP_THREE_MS = 1000;
const DONE_MS = 2550;

type Stage = 'first' | 'second' | 'third' | 'done';

const next: Record<Stage, { stage: Stage; after: number } | null> = {
  first: { stage: 'second', after: STEP_TWO_MS },
  second: { stage: 'third', after: STEP_THREE_MS },
  third: { stage: 'done', after: DONE_MS },
  done: null,
};

const order: Stage[] = ['first', 'second', 'third', 'done'];
const reached = (stage: Stage, step: Stage) => order.indexOf(stage) >= order.indexOf(step);

/**
 * The sheet over the map while its first search runs: what the search does, revealed step by step,
 * and what the markers mean. It closes itself once its steps have run and the search has ended.
 */
export function SearchExplanationModal({ isVisible, isLoading, onModalClose }: SearchExplanationModalProps) {
  const [shown, setShown] = useState<{ visible: boolean; stage: Stage }>({
    visible: isVisible,
    stage: 'first',
  });
  // Each appearance starts the steps again.
  if (shown.visible !== isVisible) setShown({ visible: isVisible, stage: 'first' });
  const stage = shown.visible === isVisible ? shown.stage : 'first';

  useEffect(() => {
    const step = next[stage];
    if (!isVisible || !step) return undefined;
    // One timer at a time: the next step is timed from the one before.
    const timer = setTimeout(() => setShown({ visible: true, stage: step.stage }), step.after);
    return () => clearTimeout(timer);
  }, [isVisible, stage]);

  const done = isVisible && stage === 'done';
  useEffect(() => {
    if (done && !isLoading) onModalClose();
  }, [done, isLoading, onModalClose]);

  return (
    <Modal testID="search-explanation" isVisible={isVisible} onModalClose={onModalClose}>
      <View style={[base.bgWhite, base.borderRadiusLg, base.p3]}>
        <Text style={[base.h3, base.mb2]}>Give us a moment to:</Text>
        <Step shown>1. Collect Offers</Step>
        <Step shown={reached(stage, 'second')}>2. Score on YOUR Priorities</Step>
        <Step shown={reached(stage, 'third')}>3. Rank Them</Step>
        <View style={[base.my2, base.alignItemsCenter]}>
          <LoadingDots isLoadingAnimation />
        </View>
        <Text style={[base.h3, base.textUnderline, base.mb2]}>Rankings</Text>
        <Legend label="Curb Pick (Best One)">
          <CurbPickMarker cost={7} isActive />
        </Legend>
        <Legend label="Next Best Ones">
          <View style={styles.secondary}>
            <SvgXml xml={markerPictures.secondaryActive} width={58} height={58} />
            <View style={[markerStyles.textRow, styles.secondaryText]}>
              <PriceText cost={11} />
            </View>
          </View>
        </Legend>
        <Legend label="All the Rest">
          <SvgXml xml={markerPictures.tertiaryActive} width={55} height={55} />
        </Legend>
        <Legend label="No match">
          <View style={styles.unavailable}>
            <SvgXml xml={markerPictures.unavailableActive} width={55} height={55} />
            <View style={[markerStyles.textRow, styles.unavailableText]}>
              <Text style={[base.textWhite, styles.thinX]}>X</Text>
            </View>
          </View>
        </Legend>
      </View>
    </Modal>
  );
}

/** A step of the search; one not reached yet keeps its place, drawn white on white and not read out. */
function Step({ shown, children }: { shown: boolean; children: string }) {
  return (
    <Text
      style={[base.mb1, !shown && base.textWhite]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {children}
    </Text>
  );
}

function Legend({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[base.flexRow, base.alignItemsCenter, base.mb1]}>
      <View style={styles.picture}>{children}</View>
      <Text style={base.ml2}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
  secondary: { width: 58, height: 58 },
  secondaryText: { top: 10 },
  unavailable: { width: 55, height: 55 },
  unavailableText: { top: 10 },
  thinX: { fontWeight: '200', fontSize: 12 },
});
