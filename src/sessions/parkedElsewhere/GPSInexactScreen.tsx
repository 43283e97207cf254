/*
 * Draws the map, the photos that can take its place and the card of the chosen lot, with the state
 * and decisions coming from useGPSInexact. A tap on a lot's name chooses it, and its card then
 * offers to select it, which runs the parking decision. That decision's sheets are drawn beside
 * the card, so they exist only while the card is shown. The photos cover the map area, not the
 * header or the card.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

import { base, constants } from '@/design';
import { mapPadding } from '@/design/constants';
import { Header } from '@/design/Header';
import { MapView, Marker } from '@/platform/map';
import { LotCard } from '@/parts/lotCard/LotCard';
import { ZoneImagesFlatList, mapStyles } from '@/search';
import { DestinationMarker } from '@/parts/map/DestinationMarker';
import { Container } from '@/shell/frame';
import { ParkingModals } from '@/parts/parkingDecision';
import { ParkingNotPermitted } from '@/parts/sheets';

import { LotTitleMarker } from './LotTitleMarker';
import { MapPolygons } from './MapPolygons';
import { useGPSInexact } from './useGPSInexact';

const maskDown = require('@/assets/images/img-gradient-mask-down.png');
const maskUp = require('@/assets/images/img-gradient-mask-up.png');

/**
 * The chosen lot's name lies over its neighbours at 10, and the destination at 0 lies under both.
 */
const ACTIVE_Z_INDEX = 1000;
const Z_INDEX = 10;
// The destination picture is a ring: it stands on its centre.
const CENTRE = { x: 0.5, y: 0.5 };

/** A driver finds on a map the lot they parked at, when it was not in the lists. */
export function GPSInexactScreen() {
  const { mapRef, parkingModalsRef, ...screen } = useGPSInexact();
  const { lot, decision } = screen;
  const destination = screen.destination;
  // Hiding the panel does not forget the lot. The card and the decision sheets go, while lot
  // itself still serves the photos and the stacking of the names.
  const panelLot = screen.panelShown ? lot : undefined;

  // The map waits for an initial region, since it is placed from that once, on mounting. Its width
  // comes from the hook and overrides the absolute fill, so the hook can change it. The edge masks
  // let touches through to the map and make way for the photos.
  return (
    <Container testID="screen-GPSInexact">
      <StatusBar style="dark" />
      <Header pageTitle="Where did you park?" />
      <View style={base.flex}>
        {screen.mapShown && screen.initialRegion ? (
          <MapView
            ref={mapRef}
            testID="gps-inexact-map"
            style={[StyleSheet.absoluteFill, { width: screen.mapWidth }]}
            initialRegion={screen.initialRegion}
            customMapStyle={mapStyles}
            showsUserLocation
            showsMyLocationButton={false}
            toolbarEnabled={false}
            moveOnMarkerPress
            rotateEnabled={false}
            pitchEnabled={false}
            scrollEnabled
            zoomEnabled
            maxZoomLevel={screen.maxZoom}
            mapPadding={mapPadding(screen.lots)}
            onMapReady={screen.onMapReady}
            onRegionChangeComplete={screen.onRegionChangeComplete}
          >
            {destination && destination.latitude !== 0 && destination.longitude !== 0 ? (
              <Marker identifier="destination" coordinate={destination} anchor={CENTRE} zIndex={0}>
                <DestinationMarker />
              </Marker>
            ) : null}
            {screen.lots.map((item) => {
              const chosen = item.id === lot?.id;
              // A lot stays chosen after its panel closes but is no longer active: its name keeps
              // the z index 1000 and loses the active look.
              const isActive = screen.panelShown && chosen;
              // The outline and the name are drawn independently, so a lot without an entrance
              // still shows its outline. A coordinate of 0 counts as no entrance. The active state
              // is part of the name's key, so opening the panel turns title-7-false-A into
              // title-7-true-A and mounts a new marker.
              return [
                <MapPolygons key={`outline-${item.id}`} lot={item} setIsLotSelected={screen.setPanelShown} />,
                item.entrance_lat && item.entrance_lng ? (
                  // A new title or active state is a new marker: the phone draws a marker's picture once.
                  <LotTitleMarker
                    key={`title-${item.id}-${isActive}-${item.title ?? ''}`}
                    testID={`lot-title-marker-${item.id}`}
                    title={item.title}
                    isActive={isActive}
                    coordinate={{ latitude: item.entrance_lat, longitude: item.entrance_lng }}
                    zIndex={chosen ? ACTIVE_Z_INDEX : Z_INDEX}
                    onPress={() => screen.chooseLot(item)}
                  />
                ) : null,
              ];
            })}
          </MapView>
        ) : null}
        {screen.photos.open ? (
          <View style={[StyleSheet.absoluteFill, base.bgWhite]}>
            <ZoneImagesFlatList
              images={lot?.zone_images}
              width={screen.windowWidth}
              close={screen.photos.close}
            />
          </View>
        ) : (
          <>
            <View style={[styles.mask, styles.top]} pointerEvents="none">
              <Image source={maskDown} resizeMode="repeat" style={styles.maskPicture} />
            </View>
            <View style={[styles.mask, styles.bottom]} pointerEvents="none">
              <Image source={maskUp} resizeMode="repeat" style={styles.maskPicture} />
            </View>
          </>
        )}
      </View>
      {panelLot ? (
        <>
          <LotCard
            selectedLot={panelLot}
            isGPSInexact
            onSelect={screen.selectLot}
            onPressThumbnail={screen.photos.toggle}
          />
          <ParkingModals
            ref={parkingModalsRef}
            zone={decision.decision.zone ?? panelLot}
            selectedPermit={decision.decision.selectedPermit}
            permitWithLimitReached={decision.decision.permitWithLimitReached}
            hasVehicle={screen.hasVehicle}
            hasPaymentMethod={decision.decision.hasPaymentMethod}
          />
          <ParkingNotPermitted
            isVisible={decision.notPermitted.visible}
            onModalClose={decision.notPermitted.close}
            selectedLot={panelLot}
          />
        </>
      ) : null}
    </Container>
  );
}

/**
 * Both masks share one height, six spacers, and differ in the edge they are pinned to; the
 * pictures fill them and repeat across.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, height: 6 * constants.dimensions.spacer },
  maskPicture: { width: '100%', height: '100%' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
