/** Below this zoom level the map shows too much ground to draw the lots in view. */
export const LOTS_ZOOM_THRESHOLD = 17.3;

const TILE_SIZE = 256;

/**
 * The map's zoom level for the longitude span it shows across a window of `windowWidth` layout
 * points: how many times the world's 256-point tile is doubled, counted from 1.
 */
export function zoomLevel(longitudeDelta: number, windowWidth: number): number {
  return Math.log2((windowWidth / TILE_SIZE / longitudeDelta) * 360) + 1;
}

/** The map shows too much ground for its lots to be drawn. */
export function isZoomedOut(longitudeDelta: number, windowWidth: number): boolean {
  return zoomLevel(longitudeDelta, windowWidth) < LOTS_ZOOM_THRESHOLD;
}
