/*
 * Shows where the trip goes and lets the driver change how the search weighs price against
 * distance, in one row whose recentre button depends on the host. The destination and the weight
 * are read from the search context and the region to return to from the location context. The
 * slider writes to a pending weight held here, and closing the popover hands that weight to the
 * search context. Changing the destination is left to the host, while the filters are opened from
 * here by navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type RefObject } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { MapType } from '@/common/enums';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { constants, theme } from '@/design';
import { base } from '@/design/base';
import { Button, IconButton, Text } from '@/design/kit';
import type { MapViewHandle } from '@/platform/map';
import { Popover } from '@/platform/popover';
import { Slider } from '@/platform/slider';
import { useLocation } from '@/state/location/LocationContext';
import { SearchEnums, useSearch, useSearchActions } from '@/state/search/SearchContext';

import { renderTrackMarkComponent } from './renderTrackMarkComponent';

export interface SearchDisplayProps {
  /**
   * Without it there is no recentre button, whatever the map type.
   */
  mapRef?: RefObject<MapViewHandle | null>;
  /** Opens the destination search. */
  onDestinationPressed: () => void;
  /**
   * The recentre button shows for ViewAllOptions alone; leaving this out hides it as well.
   */
  mapType?: MapType;
  /** Given after a failed search: the recentre button then also searches again. */
  onSearchAgain?: () => void;
}

/**
 * One mark for each stop of the slider. Keep it in line with the slider's minimum of 1, maximum of
 * 5 and step of 1 below.
 */
const PRIORITY_MARKS = [1, 2, 3, 4, 5];
const { brand } = constants.colours;

/** The map's header: recentre, the destination, the priority slider and the way to the filters. */
export function SearchDisplay({ mapRef, onDestinationPressed, mapType, onSearchAgain }: SearchDisplayProps) {
  const navigation = useAppNavigation();
  const { selectedLocation, searchWeight } = useSearch();
  const { setSearchWeight } = useSearchActions();
  const { centeredRegion } = useLocation();
  // Read once: the slider keeps the driver's pending choice until the popover closes.
  const [pendingWeight, setPendingWeight] = useState(searchWeight);
  // Opened by the anchor and closed through closePriority, so that no closing skips the pending
  // weight.
  const [priorityOpen, setPriorityOpen] = useState(false);

  // Undefined while no destination is chosen, and an empty text for a place without a name; both
  // are falsy and so read as the driver's own position.
  const name = selectedLocation?.name;
  const title = name ? name : SearchEnums.MY_CURRENT_LOCATION;
  // Decided by the title, so a nameless place shows "Destination" even if it has an address. A
  // named place shows its address, "City Hall" over "110 Laurier Ave W" for example, or an empty
  // line if it has none.
  const subtitle =
    title === SearchEnums.MY_CURRENT_LOCATION ? 'Destination' : (selectedLocation?.formatted_address ?? '');

  // The two steps are independent: without a centred region the map stays put, yet a search that
  // failed is still run again. The duration is in milliseconds, so 1 makes the move practically a
  // jump.
  const recentre = () => {
    if (centeredRegion) mapRef?.current?.animateToRegion(centeredRegion, 1);
    onSearchAgain?.();
  };

  // Any way of closing applies the pending priority, a tap outside as well as "OK".
  const closePriority = () => {
    // The pending weight is the one from the last finished slide, since the slider reports through
    // onSlidingComplete. It is handed over even when it has not changed.
    setSearchWeight(pendingWeight);
    setPriorityOpen(false);
  };

  // One element used at two places in the row. It has no height of its own, and the row centres
  // its children, so without the stretch it would shrink to nothing.
  const divider = <View style={[base.bgGray300, { width: 1, alignSelf: 'stretch' }, base.mx2]} />;

  // The recentre button needs both a map to move and the ViewAllOptions mode. In the popover the
  // slider is fed the pending weight and not the stored one; fed the stored one, it would be
  // handed the old value again at a redraw before closing. "OK" and the popover's own close
  // request share one handler.
  return (
    // The row takes the header's room and no more: the destination gives way (its texts end in an
    // ellipsis) so that the slider and the filters stay whole on a narrow phone.
    <View
      testID="search-display"
      style={[base.flex, base.flexRow, base.alignItemsCenter, base.px2, base.py2]}
    >
      {mapRef && mapType === MapType.ViewAllOptions ? (
        <IconButton
          testID="recentre-map"
          accessibilityLabel="Recentre the map"
          name="gps-fixed"
          size={24}
          buttonType="secondary"
          onPress={recentre}
          style={base.mr2}
        />
      ) : null}
      <TouchableOpacity
        testID="search-destination"
        accessibilityRole="button"
        accessibilityLabel="Change the destination"
        onPress={onDestinationPressed}
        style={[base.flex, base.justifyContentCenter]}
      >
        <Text numberOfLines={1} style={[base.small, base.fontWeightBlack]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[base.small, base.textGray600]}>
          {subtitle}
        </Text>
      </TouchableOpacity>
      {divider}
      <Popover
        isVisible={priorityOpen}
        onRequestClose={closePriority}
        testID="priority-popover"
        popoverStyle={[base.p3, base.borderRadius, { width: 240 }]}
        from={
          <TouchableOpacity
            testID="priority-slider-anchor"
            accessibilityRole="button"
            accessibilityLabel="Priority slider"
            onPress={() => setPriorityOpen(true)}
            style={[base.alignItemsCenter, base.px2]}
          >
            <Text style={[base.h6, base.mb1]}>Slider</Text>
            <View style={[theme.thumb, { padding: 4, borderWidth: 2 }]} />
          </TouchableOpacity>
        }
      >
        <Text style={[base.h4, base.textCenter, base.mb2]}>PRIORITY SLIDER</Text>
        <View style={[base.flexRow, base.justifyContentBetween]}>
          <Text style={base.small}>Closer</Text>
          <Text style={base.small}>Equal</Text>
          <Text style={base.small}>Cheaper</Text>
        </View>
        <Slider
          testID="priority-slider"
          value={pendingWeight}
          minimumValue={1}
          maximumValue={5}
          step={1}
          trackMarks={PRIORITY_MARKS}
          renderTrackMarkComponent={renderTrackMarkComponent}
          trackClickable
          animateTransitions
          minimumTrackTintColor={constants.colours.common.transparent}
          thumbStyle={theme.thumb}
          trackStyle={theme.sliderTrackStyle}
          containerStyle={theme.sliderContainerStyle}
          onSlidingComplete={setPendingWeight}
        />
        <Button title="OK" buttonType="secondary" onPress={closePriority} testID="priority-ok" />
      </Popover>
      {divider}
      <TouchableOpacity
        testID="search-filters"
        accessibilityRole="button"
        accessibilityLabel="Filters"
        onPress={() => openStack(navigation, 'DetailsStack', { screen: AppRoutes.SearchFilter })}
        style={[base.alignItemsCenter, base.px2]}
      >
        <Text style={base.h6}>Filters</Text>
        <MaterialIcons name="filter-list" size={30} color={brand.dark} />
      </TouchableOpacity>
    </View>
  );
}
