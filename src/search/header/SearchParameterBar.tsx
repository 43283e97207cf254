/*
 * Draws a row of chips that show the current search and open the means to change it. The labels
 * read the committed values from the search context, while the pickers edit pending copies held by
 * useSearchParameterBar. Opening a picker only flips a flag in that hook, and closing it writes
 * the pending value back, so a label changes when its picker closes and not while it is being
 * turned. The vehicle chip has no picker: it leaves for the vehicles screen of the profile stack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { constants } from '@/design';
import { base } from '@/design/base';
import { Text } from '@/design/kit';
import { Popover } from '@/platform/popover';
import { SearchPickerPopup } from '@/search/pickers/SearchPickerPopup';
import { SearchTimeModal } from '@/search/pickers/SearchTimeModal';
import { useSearch } from '@/state/search/SearchContext';
import type { UserVehicle } from '@/service/records';

import { useSearchParameterBar } from './useSearchParameterBar';

export interface SearchParameterBarProps {
  /** The driver's default vehicle. */
  vehicle?: UserVehicle | null;
}

const { brand } = constants.colours;
const chipStyle = [
  base.flexRow,
  base.alignItemsCenter,
  base.bgWhite,
  base.borderDark,
  base.borderRadius,
  base.shadow,
  { borderWidth: 1 },
  base.px2,
  base.py1,
  base.mr2,
];
/**
 * Used alone or nested as [chipText, base.mr1]; React Native flattens nested style arrays, so both
 * forms work.
 */
const chipText = [base.h6, base.fontWeightBlack];

function chipArrow(): ReactNode {
  return <MaterialIcons name="chevron-right" size={20} color={brand.dark} />;
}

/** Chips over the map for the vehicle, the start and the duration of the trip. */
export function SearchParameterBar({ vehicle }: SearchParameterBarProps) {
  const navigation = useAppNavigation();
  // The hours and minutes are joined as they come, with no padding added here. The date goes
  // through 'hh:mm aaa', so 14:05 reads "02:05 pm"; date-fns throws on an invalid date, so
  // searchDate must be a valid one.
  const { searchDate, searchTimeHours, searchTime30Minutes } = useSearch();
  const bar = useSearchParameterBar();

  // Without a vehicle the first chip is left out and the other two remain. An empty nickname falls
  // back to the number plate, and a missing height part counts as 0: 6 ft with no inches reads
  // 6’0” clearance.
  return (
    <View testID="search-parameter-bar" style={[base.flexRow, base.alignItemsStart, base.p2]}>
      {vehicle ? (
        <TouchableOpacity
          testID="chip-vehicle"
          accessibilityRole="button"
          onPress={() => openStack(navigation, 'ProfileStack', { screen: AppRoutes.Vehicles })}
          style={chipStyle}
        >
          {vehicle.bluetooth ? (
            <MaterialIcons
              testID="chip-vehicle-bluetooth"
              name="bluetooth"
              size={24}
              color={brand.secondary}
            />
          ) : null}
          <View style={base.mx1}>
            <Text numberOfLines={1} style={chipText}>
              {vehicle.nickname || vehicle.number_plate}
            </Text>
            <Text numberOfLines={1} style={chipText}>
              {`${vehicle.height_ft ?? 0}’${vehicle.height_in ?? 0}” clearance`}
            </Text>
          </View>
          {chipArrow()}
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="chip-start"
        accessibilityRole="button"
        onPress={bar.openStart}
        style={chipStyle}
      >
        <Text style={[chipText, base.mr1]}>{format(searchDate, 'hh:mm aaa')}</Text>
        {chipArrow()}
      </TouchableOpacity>
      <Popover
        isVisible={bar.durationOpen}
        onRequestClose={bar.closeDuration}
        testID="duration-popover"
        popoverStyle={base.borderRadius}
        from={
          <TouchableOpacity
            testID="chip-duration"
            accessibilityRole="button"
            onPress={bar.openDuration}
            style={chipStyle}
          >
            <Text style={[chipText, base.mr1]}>{`${searchTimeHours}:${searchTime30Minutes} hrs`}</Text>
            {chipArrow()}
          </TouchableOpacity>
        }
      >
        <SearchPickerPopup
          duration={bar.pendingDuration}
          setDuration={bar.setPendingDuration}
          onClose={bar.closeDuration}
        />
      </Popover>
      <SearchTimeModal
        visible={bar.startOpen}
        date={bar.pendingDate}
        setDate={bar.setPendingDate}
        onRequestClose={bar.closeStart}
      />
    </View>
  );
}
