// What the features above search (sessions, onboarding) draw from it: the map's markers and styles,
// the zone gallery and the trip planner screen.
export { ZoneImagesFlatList } from './gallery/ZoneImagesFlatList';
export { CurbPickMarker } from './map/CurbPickMarker';
export { SecondaryMarker } from './map/SecondaryMarker';
export { TertiaryMarker } from './map/TertiaryMarker';
export { UnavailableMarker } from './map/UnavailableMarker';
export { mapStyles } from './map/mapStyles';
export { useTracksViewChanges } from './map/useTracksViewChanges';
export { useMapFit } from './mapScreen/useMapFit';
export { SearchScreen } from './tripPlanner/SearchScreen';
