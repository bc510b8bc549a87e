/*
 * Checks how a list of allowed orientations becomes a single lock value, including the effect of
 * order, duplicates and an empty list.
 */
import { orientationLock } from './orientationLock';
import type { DeviceOrientation } from './ScreenOrientation';

describe('orientationLock', () => {
  // In a mixed list the first entry decides, so landscapeRight before landscapeLeft gives
  // 'landscape-secondary'. Distinct entries count, not the length: five entries covering all four
  // unlock, while four entries covering two do not.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp'], 'portrait'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape-secondary'],
    [['landscapeLeft', 'portraitUp'], 'landscape-primary'],
    [['portraitUp', 'landscapeRight', 'landscapeLeft'], 'portrait-primary'],
    [['portraitDown', 'landscapeLeft', 'landscapeRight'], 'portrait-secondary'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'unlock'],
    [['landscapeRight', 'portraitUp', 'landscapeLeft', 'portraitDown', 'portraitUp'], 'unlock'],
    [['portraitUp', 'portraitUp', 'landscapeLeft', 'landscapeLeft'], 'portrait-primary'],
    [[], 'unlock'],
  ])('%j → %s', (orientations, expected) => {
    expect(orientationLock(orientations)).toBe(expected);
  });
});
