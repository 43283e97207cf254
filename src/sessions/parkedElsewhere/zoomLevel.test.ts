/*
 * Checks the conversion from a longitude span and window width to a zoom level, and the strict
 * comparison that decides when the map counts as zoomed out. The exact boundary span is derived by
 * inverting the formula from the exported constant, while its neighbours are fixed numbers.
 */
import { LOTS_ZOOM_THRESHOLD, isZoomedOut, zoomLevel } from './zoomLevel';

describe('the zoom level of the map', () => {
  it.each([
    // The whole world across one 256-point tile is level 1.
    [360, 256, 1],
    [180, 256, 2],
    [360, 512, 2],
    [0.0054931640625, 256, 17],
    [0.00274658203125, 256, 18],
  ])(
    'is log2(w / 256 / span × 360) + 1: a span of %s° across %s points is level %s',
    (span, width, level) => {
      expect(zoomLevel(span, width)).toBeCloseTo(level, 10);
    },
  );

  // On a window 400 points wide the threshold falls at about 0.00697 degrees of longitude.
  const thresholdSpan = (400 / 256) * 360 * 2 ** -(LOTS_ZOOM_THRESHOLD - 1);

  // Equality counts as zoomed in, because the comparison is a strict less-than.
  it.each([
    ['well zoomed out', 0.02, true],
    ['just wider than the threshold span', 0.00698, true],
    ['exactly at the threshold', thresholdSpan, false],
    ['just narrower than the threshold span', 0.00696, false],
    ['closer in', 0.002, false],
  ])('counts a 400-point window showing a span %s as zoomed out: %s', (_case, span, zoomedOut) => {
    expect(isZoomedOut(span, 400)).toBe(zoomedOut);
  });

  it('puts the threshold at 17.3', () => {
    expect(thresholdSpan).toBeCloseTo(0.00697, 5);
    expect(zoomLevel(thresholdSpan, 400)).toBeCloseTo(17.3, 10);
  });
});
