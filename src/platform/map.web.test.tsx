/*
 * Exercises the in-memory map by the routes open to a screen and a test: the ref handle, the
 * mapFake controls that play the driver's hand, and presses on what is drawn. Moves from the
 * handle and from the controls both end in onRegionChangeComplete, told apart by isGesture, and
 * leave their result in mapFake.region. The records live in module state shared by the cases,
 * hence the reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, Marker, Polygon, mapFake, type MapRegion, type MapViewHandle } from './map.web';

/**
 * Shows latitudes 45.415 to 45.425 and longitudes -75.695 to -75.685, so the destination lies 0.4
 * of the way from the west edge and 0.4 from the north.
 */
const downtown: MapRegion = {
  latitude: 45.42,
  longitude: -75.69,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
const destination = { latitude: 45.421, longitude: -75.691 };
// Well outside the opening region, so only a move brings it into view.
const curbPick = { latitude: 45.45, longitude: -75.66 };
const padding = { top: 100, right: 40, bottom: 40, left: 40 };

type MapProps = Parameters<typeof MapView>[0];

/**
 * Draws one map with three markers, the last without an identifier. A redraw keeps the same ref
 * and mocks and updates the mounted map, so call counts run on across it.
 */
function renderMap(props: Partial<MapProps> = {}) {
  const ref = createRef<MapViewHandle>();
  const onMarkerPress = jest.fn();
  const onRegionChangeComplete = jest.fn();
  const onMapReady = jest.fn();
  const draw = (more: Partial<MapProps>) => (
    <MapView
      ref={ref}
      initialRegion={downtown}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      {...more}
    >
      <Marker
        identifier="destination"
        coordinate={destination}
        onPress={() => onMarkerPress('destination')}
      />
      <Marker identifier="curbpick" coordinate={curbPick} onPress={() => onMarkerPress('curbpick')} />
      <Marker coordinate={{ latitude: 45.419, longitude: -75.689 }} />
    </MapView>
  );
  const view = render(draw(props));
  const redraw = (more: Partial<MapProps>) => view.rerender(draw(more));
  return { ref, onMarkerPress, onRegionChangeComplete, onMapReady, redraw };
}

beforeEach(() => mapFake.reset());

describe('the in-memory map', () => {
  it('draws the markers inside its region, each pressable by its identifier, and is ready once', () => {
    const { onMarkerPress, onMapReady, redraw } = renderMap();

    expect(screen.getByTestId('map')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('marker-destination'));
    expect(onMarkerPress).toHaveBeenCalledWith('destination');
    // Without an identifier or a testID of its own, a marker is named by its coordinates.
    expect(screen.getByTestId('marker-45.419,-75.689')).toBeOnTheScreen();
    expect(screen.queryByTestId('marker-curbpick')).not.toBeOnTheScreen();

    // New properties must not make the map ready again: onMapReady belongs to mounting, not to
    // drawing.
    redraw({ mapPadding: padding });
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('fits to the destination and the Curb Pick, records the fit and reports a move of its own', () => {
    const { ref, onRegionChangeComplete } = renderMap();

    // The fit sets React state at once, so it runs inside act for the markers to be redrawn before
    // the checks.
    act(() => ref.current?.fitToSuppliedMarkers(['destination', 'curbpick'], { edgePadding: padding }));

    expect(mapFake.calls).toEqual([
      { method: 'fitToSuppliedMarkers', identifiers: ['destination', 'curbpick'], edgePadding: padding },
    ]);
    expect(screen.getByTestId('marker-destination')).toBeOnTheScreen();
    expect(screen.getByTestId('marker-curbpick')).toBeOnTheScreen();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(mapFake.region, { isGesture: false });
    // Both stand inside the margins of a phone-sized map (360 x 640 points).
    const region = mapFake.region!;
    // The map reports no layout here, so the fit assumes the same 360 x 640. The latitudes span
    // 0.029 degrees over 640 - 140 = 500 free points, giving a latitudeDelta of 0.029 * 640 / 500
    // = 0.03712. That puts the Curb Pick at y = 100 and the destination at y = 600, exactly on the
    // margins, which is why the bounds allow for rounding.
    for (const point of [destination, curbPick]) {
      const x = ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * 360;
      // Latitude grows northward while y grows downward, hence the subtraction from 0.5.
      const y = (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * 640;
      expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(x).toBeLessThanOrEqual(360 - padding.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(y).toBeLessThanOrEqual(640 - padding.bottom + 1e-6);
    }
  });

  it('leaves the region alone when a fit finds none of its markers', () => {
    const { ref, onRegionChangeComplete } = renderMap();

    act(() => ref.current?.fitToSuppliedMarkers(['lot-1']));

    // The request is recorded before the markers are looked up, so a fit that moves nothing still
    // counts as a call.
    expect(mapFake.calls).toHaveLength(1);
    expect(mapFake.region).toEqual(downtown);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
  });

  // One marker spans nothing, so the zoom limit alone sets the region's size: 360 / 256 / 2^17.5
  // degrees per point, over 360 points, is about 0.00273 degrees of longitude.
  it('fits a single marker no closer than the zoom limit allows', () => {
    const { ref, redraw } = renderMap({ maxZoomLevel: 17.5 });
    act(() => ref.current?.fitToSuppliedMarkers(['destination']));
    expect(mapFake.region).toMatchObject(destination);
    const atLimit = mapFake.region!.longitudeDelta;

    redraw({ maxZoomLevel: 19.5 });
    expect(mapFake.maxZoomLevels).toEqual([17.5, 19.5]);
    act(() => ref.current?.fitToSuppliedMarkers(['destination']));
    expect(mapFake.region).toMatchObject(destination);
    // Two zoom levels more halve the span twice, to about 0.00068, still above the map's 0.0005
    // floor; a much higher limit would hit that floor and break the ratio.
    expect(mapFake.region!.longitudeDelta).toBeCloseTo(atLimit / 4);
  });

  it('moves to a region it is sent to, and tells its corners', async () => {
    const { ref, onRegionChangeComplete } = renderMap();
    const aroundCurbPick = { ...curbPick, latitudeDelta: 0.002, longitudeDelta: 0.004 };

    act(() => ref.current?.animateToRegion(aroundCurbPick, 1));

    expect(mapFake.calls).toEqual([{ method: 'animateToRegion', region: aroundCurbPick, duration: 1 }]);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(aroundCurbPick, { isGesture: false });
    expect(screen.getByTestId('marker-curbpick')).toBeOnTheScreen();
    expect(screen.queryByTestId('marker-destination')).not.toBeOnTheScreen();
    // Each corner lies half a delta from the centre: 0.002 / 2 in latitude and 0.004 / 2 in
    // longitude.
    await expect(ref.current!.getMapBoundaries()).resolves.toEqual({
      northEast: { latitude: curbPick.latitude + 0.001, longitude: curbPick.longitude + 0.002 },
      southWest: { latitude: curbPick.latitude - 0.001, longitude: curbPick.longitude - 0.002 },
    });
  });

  it('reports a pan as the driver’s gesture', () => {
    const { onRegionChangeComplete } = renderMap();
    const north = { ...downtown, latitude: 45.43 };

    act(() => mapFake.pan(north));

    expect(onRegionChangeComplete).toHaveBeenCalledWith(north, { isGesture: true });
    expect(mapFake.region).toEqual(north);
    // Only moves asked for through the handle are recorded as calls; the driver's are not.
    expect(mapFake.calls).toEqual([]);
  });

  it('zooms about its centre as the driver’s fingers would', () => {
    const { onRegionChangeComplete } = renderMap();

    act(() => mapFake.zoomBy(4));

    // Both deltas grow from 0.01 to 0.04 while the centre stays put.
    const zoomedOut = { ...downtown, latitudeDelta: 0.04, longitudeDelta: 0.04 };
    expect(onRegionChangeComplete).toHaveBeenCalledWith(zoomedOut, { isGesture: true });
    expect(mapFake.region).toEqual(zoomedOut);
  });

  it('knows every polygon, and takes presses only on the tappable ones that lie in view', () => {
    const onPress = jest.fn();
    // Builds a closed ring of corners around a centre, 0.002 degrees a side by default.
    const square = (latitude: number, longitude: number, half = 0.001) => [
      { latitude: latitude - half, longitude: longitude - half },
      { latitude: latitude - half, longitude: longitude + half },
      { latitude: latitude + half, longitude: longitude + half },
      { latitude: latitude + half, longitude: longitude - half },
    ];
    render(
      <MapView initialRegion={downtown}>
        <Polygon testID="astride-the-edge" coordinates={square(45.42, -75.695)} tappable onPress={onPress} />
        <Polygon testID="far-away" coordinates={square(45.45, -75.66)} tappable onPress={onPress} />
        <Polygon testID="drawn-only" coordinates={square(45.421, -75.69)} onPress={onPress} />
      </MapView>,
    );

    // Polygons register whether or not they are in view, and one given no tappable is listed as
    // false.
    expect(mapFake.polygons.map(({ testID, tappable }) => [testID, tappable])).toEqual([
      ['astride-the-edge', true],
      ['far-away', true],
      ['drawn-only', false],
    ]);
    // This square runs from -75.696 to -75.694 across the west edge at -75.695, so its press area
    // is clipped to the first tenth of the map's width.
    fireEvent.press(screen.getByTestId('astride-the-edge'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A tappable polygon carries its testID on the press area, which is left out when the shape's
    // box lies outside the region; otherwise the drawn shape carries it.
    expect(screen.queryByTestId('far-away')).not.toBeOnTheScreen();
    // The shape that is not tappable is drawn, with nothing to press on it.
    expect(screen.getByTestId('drawn-only')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('passes presses on a tappable polygon', () => {
    const onPress = jest.fn();
    render(
      <MapView initialRegion={downtown}>
        <Polygon
          testID="home-base"
          coordinates={[
            destination,
            { latitude: 45.418, longitude: -75.688 },
            { latitude: 45.418, longitude: -75.692 },
          ]}
          tappable
          onPress={onPress}
        />
      </MapView>,
    );

    // The press area is the triangle's bounding box, here wholly inside the region, not its exact
    // outline.
    fireEvent.press(screen.getByTestId('home-base'));
    expect(onPress).toHaveBeenCalled();
  });
});
