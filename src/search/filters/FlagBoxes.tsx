/*
 * Draws the given flags as check boxes in rows of two, reading each tick from `filter` and
 * reporting a press through `onToggle`; it keeps no state of its own.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Checkbox } from '@/design/kit';
import { rowsOfTwo } from '@/design/kit/rowsOfTwo';
import {
  SEARCH_FILTER_LABELS,
  type SearchFilterFlag,
  type StoredSearchFilter,
} from '@/state/search/searchFilter';

import { flagOf } from './filterEdits';

export interface FlagBoxesProps {
  flags: readonly SearchFilterFlag[];
  filter: StoredSearchFilter;
  onToggle: (flag: SearchFilterFlag) => void;
}

/** A check box for each flag, two to a row. */
export function FlagBoxes({ flags, filter, onToggle }: FlagBoxesProps) {
  // Flags serve as React keys, so none may occur twice. A lone last flag, as with
  // `['discount_enabled']`, gets an empty view that fills the rest of its row.
  return (
    <View>
      {rowsOfTwo(flags).map((row) => (
        <View key={row.join()} style={base.flexRow}>
          {row.map((flag) => (
            <Checkbox
              key={flag}
              testID={`filter-${flag}`}
              label={SEARCH_FILTER_LABELS[flag]}
              checked={flagOf(filter, flag)}
              onPress={() => onToggle(flag)}
              style={[base.mr2, base.my1]}
            />
          ))}
          {row.length === 1 ? <View style={base.flex} /> : null}
        </View>
      ))}
    </View>
  );
}
