/*
 * Lays out the trip map and everything around it from the one object useMapScreen returns, and
 * keeps no state of its own. Lots, flags and callbacks go down to the parts; a press comes back
 * through a callback, changes state behind the hook and shows on the next render. The search flags
 * pick the layers: loading covers the map and holds back the card, otherwise a notice may lie over
 * the map, and open photos go above both. The map is mounted only while the screen is focused.
 */
import { StyleSheet, View } from 'react-native';

import { MapType } from '@/common/enums';
import { base } from '@/design/base';
import { Header } from '@/design/Header';
import { Text } from '@/design/kit';
import type { Zone } from '@/service/records';
import { Container } from '@/shell/frame';
import { LoadingDots } from '@/design/LoadingDots';

import { SearchLocation } from '../destination/SearchLocation';
import { SearchExplanationModal } from '../explanation/SearchExplanationModal';
import { ZoneImagesFlatList } from '../gallery/ZoneImagesFlatList';
import { SearchDisplay } from '../header/SearchDisplay';
import { SearchParameterBar } from '../header/SearchParameterBar';
import { SearchMatchModal } from '../match/SearchMatchModal';
import { CurbPickOptions } from './CurbPickOptions';
import { NoPositionNotice } from './NoPositionNotice';
import { SearchFailedNotice } from './SearchFailedNotice';
import { TripMap } from './TripMap';
import { useMapScreen } from './useMapScreen';
import { ViewAllOptions } from './ViewAllOptions';

/**
 * One array shared by all renders: TripMap is memoised and compares its props by identity, so a
 * fresh empty array each time would draw the map again with every change of the screen while the
 * lots are stale.
 */
const noLots: Zone[] = [];

/** The ranked lots of the trip on a map, with the chosen lot's card below it. */
export function MapScreen() {
  const screen = useMapScreen();
  // The photo list reads lot itself, not the filtered shownLot, so an open gallery keeps its
  // pictures while the lots are stale.
  const { mapType, search, lots, lot, photos, destination, explanation, match } = screen;
  // When failed and noPosition are both true, only the position notice is shown; the header still
  // offers its retry, which depends on failed alone.
  const { loading, noPosition, failed, lotsStale } = search;
  const isCurbPickMap = mapType === MapType.CurbPick;
  // Lots found for another trip than the chips show are not offered as this trip's.
  const shownLots = lotsStale ? noLots : lots;
  // Dropped together with the lots: while it is undefined ViewAllOptions draws no card, and
  // TripMap has no entrance to mark on the map that does not move.
  const shownLot = lotsStale ? undefined : lot;

  // The order of the layers matters: siblings that fill the same area are painted over the ones
  // before them, so the map comes first and the photos last. The box-none wrappers span the map
  // without taking touches themselves, which keeps it draggable around a notice.
  return (
    <Container testID="screen-Map">
      <Header hideBack>
        <SearchDisplay
          mapRef={screen.mapRef}
          onDestinationPressed={destination.open}
          mapType={mapType}
          onSearchAgain={failed ? search.retry : undefined}
        />
      </Header>
      <View style={base.flex}>
        {screen.isFocused ? (
          <TripMap
            mapRef={screen.mapRef}
            mapType={mapType}
            width={screen.mapWidth}
            initialRegion={screen.mapRegion}
            maxZoom={search.maxZoom}
            destinationMarker={search.destinationMarker}
            lots={shownLots}
            lot={shownLot}
            setLot={screen.chooseLot}
            onMapReady={screen.onMapReady}
            onRegionChangeComplete={screen.setRegionFromMap}
          />
        ) : null}
        {loading ? (
          <View
            testID="map-loading"
            style={[StyleSheet.absoluteFill, base.bgGray200, base.justifyContentCenter]}
          >
            <LoadingDots isLoadingAnimation />
          </View>
        ) : (
          <>
            {isCurbPickMap ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, base.alignItemsCenter, base.justifyContentCenter]}
              >
                <Text style={[base.textGray600, base.textCenter, styles.note]}>
                  Image of Map. Select View Options for dynamic map
                </Text>
              </View>
            ) : null}
            <View style={styles.parameterBar} pointerEvents="box-none">
              <SearchParameterBar vehicle={screen.vehicle} />
            </View>
            {failed && !noPosition ? (
              <View style={[StyleSheet.absoluteFill, base.justifyContentCenter]} pointerEvents="box-none">
                <SearchFailedNotice onRetry={search.retry} />
              </View>
            ) : null}
            {noPosition ? (
              <View style={[StyleSheet.absoluteFill, base.justifyContentCenter]} pointerEvents="box-none">
                <NoPositionNotice
                  isPermitted={search.isPermitted}
                  onEnableLocation={() => void screen.enableLocation()}
                  onRetryPosition={screen.retryPosition}
                  onEnterDestination={destination.open}
                />
              </View>
            ) : null}
          </>
        )}
        {photos.open ? (
          <View style={[StyleSheet.absoluteFill, base.bgWhite]}>
            <ZoneImagesFlatList images={lot?.zone_images} width={screen.windowWidth} close={photos.close} />
          </View>
        ) : null}
      </View>
      {loading ? null : isCurbPickMap ? (
        <CurbPickOptions lot={shownLot} onPressThumbnail={photos.toggle} />
      ) : (
        <ViewAllOptions
          lots={shownLots}
          lot={shownLot}
          selectCurbPick={screen.selectCurbPick}
          onPressThumbnail={photos.toggle}
        />
      )}
      {/* It explains a search under way: with nowhere to search it would only cover the notice. */}
      <SearchExplanationModal
        isVisible={explanation.visible && !noPosition}
        isLoading={loading}
        onModalClose={explanation.close}
      />
      <SearchLocation
        visible={destination.visible}
        onRequestClose={destination.close}
        onClose={destination.choose}
      />
      <SearchMatchModal
        visible={match.matchVisible}
        searchMatchData={match.matchData}
        onModalClose={match.closeMatch}
      />
    </Container>
  );
}

/**
 * The bar has no bottom edge, so its height follows its content. The note's width is a share of
 * its parent: over a map 400 points wide it takes 280.
 */
const styles = StyleSheet.create({
  parameterBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  note: { width: '70%', fontSize: 14 },
});
