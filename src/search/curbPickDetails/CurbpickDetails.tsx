/*
 * Draws what useCurbpickDetails returns and keeps no state of its own. The map is mounted only
 * while the screen has focus, so coming back creates a new map view, for which the hook starts its
 * width afresh until onMapReady. A choice in the search sheet goes to the hook, which stores it
 * and then closes the sheet; a plain close leaves the destination alone.
 */
import { View } from 'react-native';

import { MapType } from '@/common/enums';
import { base } from '@/design/base';
import { Header } from '@/design/Header';
import { LotCard } from '@/parts/lotCard/LotCard';
import { SearchLocation } from '@/search/destination/SearchLocation';
import { SearchDisplay } from '@/search/header/SearchDisplay';
import { TripMap } from '@/search/mapScreen/TripMap';
import { Container } from '@/shell/frame';

import { useCurbpickDetails } from './useCurbpickDetails';

/** The best lot for the trip on a fixed map, with its card and walking time. */
export function CurbpickDetails() {
  // For a lot with id 0 the hook gives an empty mapLots and an undefined cardLot, so the map stays
  // while the card disappears.
  const screen = useCurbpickDetails();
  return (
    <Container testID="screen-CurbpickDetails">
      <Header hideBack>
        <SearchDisplay onDestinationPressed={screen.destination.open} mapType={MapType.CurbPick} />
      </Header>
      <View style={base.flex}>
        {screen.isFocused ? (
          <TripMap
            mapRef={screen.mapRef}
            mapType={MapType.CurbPick}
            width={screen.mapWidth}
            initialRegion={screen.initialRegion}
            maxZoom={18}
            destinationMarker={screen.destinationMarker}
            lots={screen.mapLots}
            lot={screen.lot}
            setLot={screen.setLot}
            onMapReady={screen.onMapReady}
            onRegionChangeComplete={screen.setRegion}
          />
        ) : null}
      </View>
      {screen.cardLot ? <LotCard selectedLot={screen.cardLot} distance={screen.walkingDistance} /> : null}
      <SearchLocation
        visible={screen.destination.visible}
        onRequestClose={screen.destination.close}
        onClose={(place) => void screen.destination.choose(place)}
      />
    </Container>
  );
}
