import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colours } from '@/design';

const styleOf = (element: ReactTestInstance): ViewStyle => StyleSheet.flatten(element.props.style) ?? {};

/** How a radio's mark is drawn: its ring's fill and edge, and its dot's fill (none when it has no dot). */
export function radioMarkLook(radio: ReactTestInstance) {
  // The drawn views inside the radio: the ring, then the dot inside it.
  const [mark, dot] = radio.findAll((node) => node !== radio && String(node.type) === 'View');
  const ring = styleOf(mark);
  return {
    fill: ring.backgroundColor,
    edge: ring.borderColor,
    dot: dot ? styleOf(dot).backgroundColor : undefined,
  };
}

/**
 * The chosen radio on a row filled with the secondary colour, as a driver reads it at a glance: a white
 * ring round a white dot, with the row's colour between them.
 */
export const chosenOnHighlight = {
  fill: colours.transparent,
  edge: colours.white,
  dot: colours.white,
};

/** A radio not chosen: an empty grey ring on white. */
export const notChosen = { fill: colours.white, edge: colours.gray500, dot: undefined };
