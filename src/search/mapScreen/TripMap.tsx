import { memo, useMemo, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { MapType } from '@/common/enums';
import { mapPadding } from '@/design/constants';
import { MapView, Marker, type MapRegion, type MapViewHandle } from '@/platform/map';
import type { Zone } from '@/service/records';
import { DestinationMarker } from '@/parts/map/DestinationMarker';

import { MapMarkerList } from '../map/MapMarkerList';
import { mapStyles } from '../map/mapStyles';
import { MarkerForLotOnMap } from '../map/MarkerForLotOnMap';
import { useTracksViewChanges } from '../map/useTracksViewChanges';
import { RenderCount } from './RenderCount';
import { shareUnchanged } from './shareUnchanged';

export interface TripMapProps {
  mapRef: RefObject<MapViewHandle | null>;
  mapType: MapType;
  width: number;
  initialRegion: MapRegion;
  maxZoom: number;
  destinationMarker?: MapRegion;
  lots: Zone[];
  lot?: Zone;
  setLot: (lot: Zone) => void;
  onMapReady: () => void;
  onRegionChangeComplete: (region: MapRegion) => void;
}

// The destination picture is a ring: it stands on its centre.
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The map of the trip: the destination, and the ranked lots (or the best lot alone, on a map that does
 * not move). It is drawn again only when what it shows changes, not with every change of the screen.
 */
function TripMapView({
  mapRef,
  mapType,
  width,
  initialRegion,
  maxZoom,
  destinationMarker,
  lots,
  lot,
  setLot,
  onMapReady,
  onRegionChangeComplete,
}: TripMapProps) {
  const interactive = mapType === MapType.ViewAllOptions;
  const { latitude, longitude } = destinationMarker ?? { latitude: 0, longitude: 0 };
  const destinationAt = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const destinationPicture = useTracksViewChanges(`destination:${latitude},${longitude}`);
  const entranceLat = lot?.entrance_lat;
  const entranceLng = lot?.entrance_lng;
  const calculated = lot?.calculated;

  // Each answer brings every lot anew; the lots that did not change keep their old objects, so that
  // their markers are not drawn again.
  const [shared, setShared] = useState({ answer: lots, lots });
  let markedLots = shared.lots;
  if (shared.answer !== lots) {
    markedLots = shareUnchanged(shared.lots, lots);
    setShared({ answer: lots, lots: markedLots });
  }

  // The markers are drawn again only for a new answer or a new choice, not when the map's zoom limit
  // or the destination marker changes.
  const markers = useMemo(
    () =>
      interactive ? (
        <MapMarkerList lots={markedLots} selectedLot={lot} setSelectedLot={setLot} />
      ) : entranceLat && entranceLng ? (
        <MarkerForLotOnMap calculated={calculated} latitude={entranceLat} longitude={entranceLng} />
      ) : null,
    [interactive, markedLots, lot, setLot, entranceLat, entranceLng, calculated],
  );

  return (
    <RenderCount id="map-view">
      <MapView
        ref={mapRef}
        testID="trip-map"
        style={[StyleSheet.absoluteFill, { width }]}
        initialRegion={initialRegion}
        customMapStyle={mapStyles}
        showsUserLocation
        showsMyLocationButton={false}
        toolbarEnabled={false}
        maxZoomLevel={maxZoom}
        mapPadding={mapPadding(lots)}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={interactive}
        pitchEnabled={interactive}
        moveOnMarkerPress={interactive}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {latitude !== 0 && longitude !== 0 ? (
          // Drawn first, so that the lots stand above it.
          <Marker
            identifier="destination"
            coordinate={destinationAt}
            anchor={CENTRE}
            zIndex={0}
            tracksViewChanges={destinationPicture.tracksViewChanges}
            tracksInfoWindowChanges={false}
          >
            <DestinationMarker onLayout={destinationPicture.onPictureLayout} />
          </Marker>
        ) : null}
        <RenderCount id="marker-list">{markers}</RenderCount>
      </MapView>
    </RenderCount>
  );
}

export const TripMap = memo(TripMapView);
