import { StyleSheet, View } from 'react-native';

import { MapType } from '@/common/enums';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base, colours } from '@/design';
import { Button, Text } from '@/design/kit';
import { useLocationActions } from '@/state/location/LocationContext';
import { useSearchActions } from '@/state/search/SearchContext';
import type { Zone } from '@/service/records';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';

export interface ParkingNotPermittedProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** The lot whose reason is shown. */
  selectedLot?: Zone | null;
}

/** Why the lot turns public parkers away now: full beats over the maximum stay, else the hour. */
function notPermittedReason(lot: Zone | null | undefined): string {
  const accessibility = lot?.accessibility;
  if (accessibility?.is_marked_as_full) return 'LOT IS FULL';
  if (accessibility?.is_parking_duration_longer_than_max_duration) {
    const hours = lot?.market_max_hour_duration;
    // Without the stay the service allows, the reason is said without a number.
    return hours === null || hours === undefined ? 'MAX TIME' : `MAX TIME ${hours} HR`;
  }
  return 'PROHIBITED TIME';
}

const styles = StyleSheet.create({
  band: { backgroundColor: colours.danger },
});

/** The picked lot cannot be used for public parking now; offers a fresh search instead. */
export function ParkingNotPermitted({ isVisible, onModalClose, selectedLot }: ParkingNotPermittedProps) {
  const navigation = useAppNavigation();
  const { resetToDefault } = useSearchActions();
  const { setIsUseCurrentLocation, setShouldRezoomLevel } = useLocationActions();
  useResizeWhenToggled(isVisible);

  const newSearch = () => {
    onModalClose();
    resetToDefault();
    setIsUseCurrentLocation(true);
    // The map searches again for the fresh trip only when it is told to on focus.
    setShouldRezoomLevel(true);
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Map, params: { mapType: MapType.ViewAllOptions } },
    });
  };

  return (
    <BottomSheet testID="parking-not-permitted" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        Parking Not Permitted
      </Text>
      <Text style={[base.textCenter, base.mb3]}>
        The lot you have selected is not presently available for public parking.
      </Text>
      {/* The band reaches both edges of the sheet, through the sheet's own padding. */}
      <View style={[styles.band, base.mnx3, base.py2, base.mb3]}>
        <Text style={[base.h3, base.textWhite, base.textCenter]}>{'  NOT AVAILABLE -'}</Text>
        <Text testID="parking-not-permitted-reason" style={[base.h3, base.textWhite, base.textCenter]}>
          {notPermittedReason(selectedLot)}
        </Text>
      </View>
      <Text style={[base.textCenter, base.mb3]}>Please select another parking option.</Text>
      <Button
        testID="new-parking-search"
        title="New parking search"
        buttonType="primary"
        onPress={newSearch}
        style={base.mb2}
      />
      <Button testID="back-to-list" title="Back to list" buttonType="primaryOutline" onPress={onModalClose} />
    </BottomSheet>
  );
}
