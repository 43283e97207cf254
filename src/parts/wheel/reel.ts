/** Height of one tile of the reel, in points; the window shows exactly one. */
export const TILE_HEIGHT = 150;
export const WHEEL_SPIN_MS = 6000;
export const WHEEL_BORDER_MS = 500;
export const WHEEL_BADGE_MS = 200;
/** In parking mode, how long after the spin the running session opens. */
export const GO_TO_SESSION_DELAY_MS = 1000;

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The reel's tiles from the top: the prize first, then three shuffled copies of the range. The reel
 * starts scrolled to its end and slides down until the prize tile sits in the window.
 */
export function buildReel(range: readonly string[], winningVal: string): string[] {
  return [...shuffled(range), ...shuffled(range), ...shuffled(range), winningVal].reverse();
}
