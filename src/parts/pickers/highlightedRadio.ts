import { StyleSheet } from 'react-native';

import { colours } from '@/design';

// A chosen row is filled with the secondary colour, on which the kit's checked mark (dark blue with a
// white-edged dot) reads as an empty ring. On such a row the mark is drawn in white: a ring round a
// filled dot.
export const highlightedRadio = StyleSheet.create({
  outerStyle: { backgroundColor: colours.transparent, borderColor: colours.white, borderWidth: 2 },
  innerStyle: { width: 10, height: 10, backgroundColor: colours.white, borderWidth: 0 },
});
