// The map view on Google Maps. Screens hold a `MapViewHandle`, never the library's own view.
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Marker as NativeMarker,
  Polygon as NativePolygon,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { MapViewProps, MarkerProps, PolygonProps } from './mapTypes';

export type * from './mapTypes';

export function MapView({ ref, onRegionChangeComplete, children, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers: (identifiers, options) => map.current?.fitToSuppliedMarkers(identifiers, options),
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      getMapBoundaries: () =>
        map.current ? map.current.getMapBoundaries() : Promise.reject(new Error('The map is not on screen')),
    }),
    [],
  );

  return (
    <NativeMapView
      {...props}
      ref={map}
      provider={PROVIDER_GOOGLE}
      // Google Maps leaves `isGesture` out when it cannot tell; such a move was not the driver's hand.
      onRegionChangeComplete={
        onRegionChangeComplete &&
        ((region, details) => onRegionChangeComplete(region, { isGesture: details?.isGesture === true }))
      }
    >
      {children}
    </NativeMapView>
  );
}

export function Marker(props: MarkerProps) {
  return <NativeMarker {...props} />;
}

export function Polygon(props: PolygonProps) {
  return <NativePolygon {...props} onPress={props.onPress && (() => props.onPress?.())} />;
}
