/*
 * Checks isNativeHost with hand-made window objects, then with the test page's own window.
 */
import { isNativeHost } from './nativeHost';

describe('isNativeHost', () => {
  // A custom platform's name decides before any bridge is looked at, so 'web' gives false even
  // with androidBridge present.
  it.each([
    ['a browser', {}, false],
    ['the Android host', { androidBridge: {} }, true],
    ['the iOS host', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom web platform over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('tells %s', (_, win, native) => {
    expect(isNativeHost(win)).toBe(native);
  });

  // Without an argument the function falls back to the global window.
  it('finds this test page a browser', () => {
    expect(isNativeHost()).toBe(false);
  });
});
