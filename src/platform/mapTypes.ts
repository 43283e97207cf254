// The shapes the map screens use of a map view, shared by the phone binding and the in-memory map.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the span it shows each way, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The visible corners of the map. */
export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

/** One rule of a map style, in the Google Maps style format. */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

/** What a screen can ask of a map view it holds. */
export interface MapViewHandle {
  /** Moves and zooms the map so the markers with these identifiers fit, inside the padding. */
  fitToSuppliedMarkers(
    identifiers: string[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  /** Moves the map to a region over the given time in milliseconds. */
  animateToRegion(region: MapRegion, duration?: number): void;
  getMapBoundaries(): Promise<MapBoundaries>;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  customMapStyle?: MapStyleElement[];
  maxZoomLevel?: number;
  mapPadding?: EdgePadding;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  toolbarEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  onMapReady?: () => void;
  /** A completed move of the map; `isGesture` tells whether the driver's hand moved it. */
  onRegionChangeComplete?: (region: MapRegion, details: { isGesture: boolean }) => void;
  children?: ReactNode;
}

export interface MarkerProps {
  /** The name a fit refers to ("destination", "curbpick", ...). */
  identifier?: string;
  testID?: string;
  coordinate: LatLng;
  zIndex?: number;
  anchor?: { x: number; y: number };
  /** Off once the marker's picture is drawn, so the phone stops redrawing it. */
  tracksViewChanges?: boolean;
  tracksInfoWindowChanges?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

export interface PolygonProps {
  testID?: string;
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  tappable?: boolean;
  onPress?: () => void;
}

export type MapViewComponent = (props: MapViewProps) => ReactNode;
export type MarkerComponent = (props: MarkerProps) => ReactNode;
export type PolygonComponent = (props: PolygonProps) => ReactNode;
