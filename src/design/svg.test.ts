/*
 * Runs each drawing through the SVG library's own parser and checks the root element's size and
 * view box, then the number of drawings and the lack of colour in `costEstimate`.
 */
import { parse } from 'react-native-svg';

import { svg } from './svg';

describe('svg drawings', () => {
  // The two `undefined` sizes mean that `costEstimate` sets no width or height of its own.
  it.each([
    ['costEstimate', undefined, undefined, '-10 0 522 512'],
    ['unselectedStar', '41', '41', '0 -1 41.000002 41'],
    ['selectedStar', '41', '41', '0 -1 41.000002 41'],
    ['handsHoldingHeart', '72mm', '72mm', '0 0 72 71.999999'],
    ['home', '50', '50', '0 0 13.229167 13.229167'],
    ['homeActive', '50', '50', '0 0 13.229167 13.229167'],
    ['wallet', '50', '50', '0 0 13.229167 13.229167'],
    ['walletActive', '50', '50', '0 0 13.229167 13.229167'],
    ['apple', '56px', '56px', '0 0 56 56'],
    ['google', '22', '26', '0 0 22 26'],
    ['checkmark', '13', '16', '0 0 13 16'],
  ] as const)('%s is an SVG document %s × %s with view box %s', (name, width, height, viewBox) => {
    const ast = parse(svg[name]);
    expect(ast?.tag).toBe('svg');
    expect(ast?.props).toMatchObject({ xmlns: 'http://www.w3.org/2000/svg', viewBox });
    // Turns numbers and strings into text so that `41` and `56px` compare the same way. A missing
    // size stays `undefined` instead of becoming the word.
    const size = (v: unknown) => (v === undefined ? undefined : String(v));
    expect(size(ast?.props.width)).toBe(width);
    expect(size(ast?.props.height)).toBe(height);
  });

  // The table above checks named drawings only; the count catches one added without a row there.
  it('holds exactly the eleven drawings', () => {
    expect(Object.keys(svg)).toHaveLength(11);
  });

  it('leaves the cost estimate uncoloured so the caller’s fill shows', () => {
    // Looks for hex fills alone, so `fill-rule` does not trip it.
    expect(svg.costEstimate).not.toMatch(/fill="#/);
    expect(svg.costEstimate).not.toMatch(/stroke=/);
  });
});
