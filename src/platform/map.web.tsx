// A map of our own for the browser and tests: no tiles, just the markers and shapes placed by their
// coordinates inside the region shown, so a test can tap a marker and read where the map was moved.
import {
  createContext,
  use,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Polygon as SvgPolygon } from 'react-native-svg';

import { colours } from '@/design/colours';

import type {
  EdgePadding,
  LatLng,
  MapBoundaries,
  MapRegion,
  MapViewComponent,
  MapViewProps,
  MarkerComponent,
  PolygonComponent,
} from './mapTypes';

export type * from './mapTypes';

/** A marker as the map knows it, whether or not it is inside the region shown. */
export interface FakeMarker {
  identifier?: string;
  testID: string;
  coordinate: LatLng;
  onPress?: () => void;
}

/** A filled shape as the map knows it, whether or not it is inside the region shown. */
export interface FakePolygon {
  testID?: string;
  coordinates: LatLng[];
  tappable: boolean;
  onPress?: () => void;
}

export type MapCall =
  | { method: 'fitToSuppliedMarkers'; identifiers: string[]; edgePadding?: EdgePadding; animated?: boolean }
  | { method: 'animateToRegion'; region: MapRegion; duration?: number };

export type RecordedMapProps = Omit<MapViewProps, 'ref' | 'children'>;

interface Size {
  width: number;
  height: number;
}

interface FakeState {
  calls: MapCall[];
  maxZoomLevels: number[];
  region: MapRegion | null;
  props: RecordedMapProps | null;
}

const initialState = (): FakeState => ({ calls: [], maxZoomLevels: [], region: null, props: null });

let state = initialState();

interface MountedMap {
  markers(): FakeMarker[];
  polygons(): FakePolygon[];
  region(): MapRegion;
  move(region: MapRegion, isGesture: boolean): void;
}

// The maps on screen, newest last; the controls drive the newest. A reset keeps them: they leave when
// they unmount.
const mounted: MountedMap[] = [];

const WORLD: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 };
// Until the view reports its layout (never under Jest), a phone-sized map is assumed.
const DEFAULT_SIZE: Size = { width: 360, height: 640 };
// Google's marker views hang from the middle of their bottom edge.
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
const TILE_SIZE = 256;
// The closest a fit goes without a zoom limit: about 50 m.
const MIN_SPAN = 0.0005;
// Markers on the very edge of a fitted region stay drawn despite rounding.
const EDGE_TOLERANCE = 1e-9;

/** Where a point lies in the region, as fractions of its width (from the west) and height (from the north). */
function placeIn(region: MapRegion, point: LatLng) {
  return {
    x: (point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta,
    y: (region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta,
  };
}

const isInside = ({ x, y }: { x: number; y: number }) =>
  x >= -EDGE_TOLERANCE && x <= 1 + EDGE_TOLERANCE && y >= -EDGE_TOLERANCE && y <= 1 + EDGE_TOLERANCE;

/** The smallest span a map of this size shows at the zoom limit (Web Mercator tiles of 256 points). */
function minimumSpan(size: Size, latitude: number, maxZoomLevel: number | undefined) {
  if (maxZoomLevel === undefined) return { latitude: MIN_SPAN, longitude: MIN_SPAN };
  const degreesPerPoint = 360 / TILE_SIZE / 2 ** maxZoomLevel;
  return {
    latitude: Math.max(MIN_SPAN, degreesPerPoint * size.height * Math.cos((latitude * Math.PI) / 180)),
    longitude: Math.max(MIN_SPAN, degreesPerPoint * size.width),
  };
}

/** The region that shows every point inside the padding, centred in the padded area. */
function regionEnclosing(
  points: LatLng[],
  padding: EdgePadding | undefined,
  size: Size,
  maxZoomLevel: number | undefined,
): MapRegion {
  const north = Math.max(...points.map((point) => point.latitude));
  const south = Math.min(...points.map((point) => point.latitude));
  const east = Math.max(...points.map((point) => point.longitude));
  const west = Math.min(...points.map((point) => point.longitude));
  const { top, right, bottom, left } = padding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const innerWidth = Math.max(1, size.width - left - right);
  const innerHeight = Math.max(1, size.height - top - bottom);
  const minimum = minimumSpan(size, (north + south) / 2, maxZoomLevel);
  const latitudeDelta = Math.max(((north - south) * size.height) / innerHeight, minimum.latitude);
  const longitudeDelta = Math.max(((east - west) * size.width) / innerWidth, minimum.longitude);
  return {
    latitude: (north + south) / 2 + (((top - bottom) / 2) * latitudeDelta) / size.height,
    longitude: (east + west) / 2 - (((left - right) / 2) * longitudeDelta) / size.width,
    latitudeDelta,
    longitudeDelta,
  };
}

function boundariesOf(region: MapRegion): MapBoundaries {
  return {
    northEast: {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
    },
    southWest: {
      latitude: region.latitude - region.latitudeDelta / 2,
      longitude: region.longitude - region.longitudeDelta / 2,
    },
  };
}

const percent = (fraction: number): DimensionValue => `${fraction * 100}%`;

interface MapScene {
  region: MapRegion;
  size: Size;
  register(key: string, marker: FakeMarker): () => void;
  registerPolygon(key: string, polygon: FakePolygon): () => void;
}

const MapSceneContext = createContext<MapScene | null>(null);

export const MapView = (({ ref, testID = 'map', style, children, ...rest }: MapViewProps) => {
  const props: RecordedMapProps = { testID, style, ...rest };
  const latest = useRef(props);
  const [region, setRegion] = useState<MapRegion>(() => rest.initialRegion ?? WORLD);
  const regionNow = useRef(region);
  const [size, setSize] = useState(DEFAULT_SIZE);
  const sizeNow = useRef(size);
  const markers = useRef(new Map<string, FakeMarker>());
  const polygons = useRef(new Map<string, FakePolygon>());

  useLayoutEffect(() => {
    latest.current = props;
    state.props = props;
  });

  const move = useCallback((next: MapRegion, isGesture: boolean) => {
    const copy = { ...next };
    regionNow.current = copy;
    state.region = copy;
    setRegion(copy);
    latest.current.onRegionChangeComplete?.(copy, { isGesture });
  }, []);

  const register = useCallback((key: string, marker: FakeMarker) => {
    const registry = markers.current;
    registry.set(key, marker);
    return () => {
      registry.delete(key);
    };
  }, []);

  const registerPolygon = useCallback((key: string, polygon: FakePolygon) => {
    const registry = polygons.current;
    registry.set(key, polygon);
    return () => {
      registry.delete(key);
    };
  }, []);

  useEffect(() => {
    state.region = regionNow.current;
    const entry: MountedMap = {
      markers: () => [...markers.current.values()],
      polygons: () => [...polygons.current.values()],
      region: () => regionNow.current,
      move,
    };
    mounted.push(entry);
    // The map is ready as soon as it is drawn: there are no tiles to wait for.
    latest.current.onMapReady?.();
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [move]);

  const { maxZoomLevel } = rest;
  useEffect(() => {
    if (maxZoomLevel !== undefined && state.maxZoomLevels.at(-1) !== maxZoomLevel) {
      state.maxZoomLevels.push(maxZoomLevel);
    }
  }, [maxZoomLevel]);

  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers(identifiers, options) {
        state.calls.push({
          method: 'fitToSuppliedMarkers',
          identifiers: [...identifiers],
          edgePadding: options?.edgePadding,
          animated: options?.animated,
        });
        const points = [...markers.current.values()]
          .filter((marker) => marker.identifier !== undefined && identifiers.includes(marker.identifier))
          .map((marker) => marker.coordinate);
        // Like Google Maps, a fit that finds none of its markers leaves the map where it is.
        if (points.length === 0) return;
        move(
          regionEnclosing(points, options?.edgePadding, sizeNow.current, latest.current.maxZoomLevel),
          false,
        );
      },
      animateToRegion(next, duration) {
        state.calls.push({ method: 'animateToRegion', region: { ...next }, duration });
        move(next, false);
      },
      getMapBoundaries: () => Promise.resolve(boundariesOf(regionNow.current)),
    }),
    [move],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    sizeNow.current = { width, height };
    setSize(sizeNow.current);
  }, []);

  const scene = useMemo(
    () => ({ region, size, register, registerPolygon }),
    [region, size, register, registerPolygon],
  );

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout}>
      <MapSceneContext value={scene}>{children}</MapSceneContext>
    </View>
  );
}) satisfies MapViewComponent;

export const Marker = (({ identifier, testID, coordinate, zIndex, anchor, onPress, children }) => {
  const scene = use(MapSceneContext);
  const register = scene?.register;
  const key = useId();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const { latitude, longitude } = coordinate;
  const id = testID ?? (identifier ? `marker-${identifier}` : `marker-${latitude},${longitude}`);

  useEffect(
    () => register?.(key, { identifier, testID: id, coordinate: { latitude, longitude }, onPress }),
    [register, key, identifier, id, latitude, longitude, onPress],
  );

  if (!scene) return null;
  const place = placeIn(scene.region, coordinate);
  if (!isInside(place)) return null;
  const { x, y } = anchor ?? DEFAULT_ANCHOR;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={[
        styles.marker,
        {
          left: percent(place.x),
          top: percent(place.y),
          marginLeft: -x * box.width,
          marginTop: -y * box.height,
          zIndex,
        },
      ]}
    >
      {children ?? <View style={styles.pin} />}
    </Pressable>
  );
}) satisfies MarkerComponent;

export const Polygon = (({ testID, coordinates, fillColor, strokeColor, strokeWidth, tappable, onPress }) => {
  const scene = use(MapSceneContext);
  const registerPolygon = scene?.registerPolygon;
  const key = useId();
  const isTappable = tappable === true;

  useEffect(
    () => registerPolygon?.(key, { testID, coordinates, tappable: isTappable, onPress }),
    [registerPolygon, key, testID, coordinates, isTappable, onPress],
  );

  if (!scene || coordinates.length === 0) return null;
  const { region, size } = scene;
  const placed = coordinates.map((coordinate) => placeIn(region, coordinate));
  const points = placed.map(({ x, y }) => `${x * size.width},${y * size.height}`).join(' ');
  // The part of the shape's box inside the map: a tap (a test's or a browser test's click, which aims
  // at the middle of what it taps) lands there and not beside the map.
  const left = Math.max(0, Math.min(...placed.map(({ x }) => x)));
  const right = Math.min(1, Math.max(...placed.map(({ x }) => x)));
  const top = Math.max(0, Math.min(...placed.map(({ y }) => y)));
  const bottom = Math.min(1, Math.max(...placed.map(({ y }) => y)));
  const inView = right > left && bottom > top;
  return (
    <>
      {/* The drawing never takes a tap, so shapes drawn later do not cover markers and shapes beneath. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={size.width} height={size.height}>
          <SvgPolygon
            testID={isTappable ? undefined : testID}
            points={points}
            fill={fillColor ?? 'none'}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
          />
        </Svg>
      </View>
      {/* Google Maps reports presses on a polygon only when it is tappable. */}
      {isTappable && inView ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={[
            styles.shapeArea,
            {
              left: percent(left),
              top: percent(top),
              width: percent(right - left),
              height: percent(bottom - top),
            },
          ]}
        />
      ) : null}
    </>
  );
}) satisfies PolygonComponent;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: colours.gray100 },
  marker: { position: 'absolute' },
  shapeArea: { position: 'absolute' },
  pin: { width: 12, height: 12, borderRadius: 6, backgroundColor: colours.danger },
});

function newestMap(): MountedMap {
  const map = mounted.at(-1);
  if (!map) throw new Error('No map is on screen');
  return map;
}

/** Controls for tests and the web harness. */
export const mapFake = {
  /** Every fit and move the app asked of a map, oldest first. */
  get calls(): readonly MapCall[] {
    return state.calls;
  },
  /** Each zoom limit a map was given, in the order the limit changed. */
  get maxZoomLevels(): readonly number[] {
    return state.maxZoomLevels;
  },
  /** The region the newest map shows, or null before a map appeared. */
  get region(): MapRegion | null {
    return state.region;
  },
  /** The properties the newest map was last drawn with. */
  get props(): RecordedMapProps | null {
    return state.props;
  },
  /** The markers of the newest map, drawn or not. */
  get markers(): FakeMarker[] {
    return mounted.at(-1)?.markers() ?? [];
  },
  /** The filled shapes of the newest map, drawn or not. */
  get polygons(): FakePolygon[] {
    return mounted.at(-1)?.polygons() ?? [];
  },
  /** Moves the newest map as the driver's hand would. */
  pan(region: MapRegion) {
    newestMap().move(region, true);
  },
  /**
   * Zooms the newest map about its centre as the driver's fingers would: a factor above 1 shows more
   * of the map (zooms out), below 1 less.
   */
  zoomBy(factor: number) {
    const map = newestMap();
    const region = map.region();
    map.move(
      {
        ...region,
        latitudeDelta: region.latitudeDelta * factor,
        longitudeDelta: region.longitudeDelta * factor,
      },
      true,
    );
  },
  reset() {
    state = initialState();
  },
};
