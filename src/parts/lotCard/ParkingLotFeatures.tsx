/*
 * Turns a lot's optional maximum stay, heating and security into a wrapping row of outlined
 * badges. Each value is tested for truthiness, so null, undefined, false and a stay of 0 all leave
 * their badge out; a stay of 2 reads "2 HR Max".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { constants } from '@/design';
import { base } from '@/design/base';
import { Text } from '@/design/kit';

export interface ParkingLotFeaturesProps {
  /** The maximum stay in hours; 0 counts as none. */
  maxDuration?: number | null;
  heated?: boolean | null;
  secured?: boolean | null;
}

/**
 * Taken from the icon component's own props, so an icon name the set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ICON_SIZE = 14;
const { brand } = constants.colours;

/**
 * One colour paints the border, the icon and the label.
 */
function Badge({ icon, label, colour }: { icon: IconName; label: string; colour: string }) {
  return (
    <View
      style={[
        base.flexRow,
        base.alignItemsCenter,
        base.borderWidth,
        base.borderRadiusSm,
        base.px1,
        base.mr1,
        base.mb1,
        { borderColor: colour },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={colour} />
      <Text style={[base.textSmall, base.ml1, { color: colour }]}>{label}</Text>
    </View>
  );
}

/** The lot's notable features as small badges: its maximum stay, heating and security. */
export function ParkingLotFeatures({ maxDuration, heated, secured }: ParkingLotFeaturesProps) {
  // Without this the empty row would still add its top margin to the card.
  if (!maxDuration && !heated && !secured) return null;
  return (
    <View testID="lot-features" style={[base.flexRow, base.flexWrap, base.mt1]}>
      {maxDuration ? (
        <Badge icon="exclamation" label={`${maxDuration} HR Max`} colour={brand.tertiary} />
      ) : null}
      {heated ? <Badge icon="fire" label="Heated" colour={brand.dark} /> : null}
      {secured ? <Badge icon="lock" label="Secured" colour={brand.dark} /> : null}
    </View>
  );
}
