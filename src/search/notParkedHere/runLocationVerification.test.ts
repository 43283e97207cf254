/*
 * Tests the location check as a plain function, without an app or a phone. A helper runs it with
 * callbacks that write their names into a list, so each case can compare what was called with the
 * one outcome expected. The cases cover the distance limit, unusable coordinates and a missing
 * position, target or maximum.
 */
import { runLocationVerification, type VerificationTarget } from './runLocationVerification';

const entrance = { lat: 45.4289, lng: -75.6921 };
// Along a meridian the distance is the earth's radius times the change of latitude.
const northOfEntrance = (metres: number) => ({
  latitude: entrance.lat + metres / ((6378137 * Math.PI) / 180),
  longitude: entrance.lng,
});

type Outcome = 'noPosition' | 'outOfRange' | 'success';

/**
 * Target and maximum are passed on just as given, so null and undefined both reach the check.
 */
function verify(
  position: { latitude: number; longitude: number } | null,
  target?: VerificationTarget | null,
  maximum?: number | null,
): Outcome[] {
  const called: Outcome[] = [];
  runLocationVerification(
    {
      onNoUserLocation: () => called.push('noPosition'),
      onOutOfRange: () => called.push('outOfRange'),
      onSuccess: () => called.push('success'),
    },
    position,
    target,
    maximum,
  );
  return called;
}

describe('the location check', () => {
  // Each row holds a title, position, target, maximum and outcome. The limit is inclusive: 120 m
  // passes and 121 m does not. Targets with unusable coordinates are tried at 0 m, so distance
  // cannot be the cause, and a maximum of 0 switches the distance test off, so even 5000 m passes.
  it.each<
    [string, ReturnType<typeof northOfEntrance> | null, VerificationTarget | null, number | null, Outcome]
  >([
    ['119 m from a 120 m target passes', northOfEntrance(119), entrance, 120, 'success'],
    ['exactly 120 m passes', northOfEntrance(120), entrance, 120, 'success'],
    ['121 m is out of range', northOfEntrance(121), entrance, 120, 'outOfRange'],
    [
      'coordinates as decimal texts are read as numbers',
      northOfEntrance(121),
      { lat: '45.4289', lng: '-75.6921' },
      120,
      'outOfRange',
    ],
    [
      'a target without coordinates is never in range',
      northOfEntrance(0),
      { lat: null, lng: null },
      120,
      'outOfRange',
    ],
    [
      'a target given as the texts "null" is never in range',
      northOfEntrance(0),
      { lat: 'null', lng: 'null' },
      120,
      'outOfRange',
    ],
    [
      'a target missing one coordinate is never in range',
      northOfEntrance(0),
      { lat: entrance.lat },
      120,
      'outOfRange',
    ],
    ['no position fails first, whatever the target', null, entrance, 120, 'noPosition'],
    ['without a target a known position is enough', northOfEntrance(5000), null, null, 'success'],
    ['a maximum of zero tests no distance', northOfEntrance(5000), entrance, 0, 'success'],
  ])('%s', (_case, position, target, maximum, outcome) => {
    // Comparing the whole list also proves that exactly one callback ran.
    expect(verify(position, target, maximum)).toEqual([outcome]);
  });

  it('passes without an out-of-range callback when no target is given', () => {
    const onSuccess = jest.fn();
    // `onOutOfRange` is optional: with no target there is no distance to fail.
    runLocationVerification({ onNoUserLocation: jest.fn(), onSuccess }, northOfEntrance(10));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
