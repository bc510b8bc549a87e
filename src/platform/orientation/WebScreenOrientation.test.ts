/*
 * Checks that WebScreenOrientation resolves even where the orientation cannot be locked.
 */
import { WebScreenOrientation } from './WebScreenOrientation';

describe('WebScreenOrientation', () => {
  it('completes quietly when the browser refuses the lock', async () => {
    // jsdom has no screen orientation API, like a browser outside full screen.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One orientation takes the path through the plugin's lock call.
    await expect(new WebScreenOrientation().setAllowedOrientations(['portraitUp'])).resolves.toBeUndefined();
    // All four orientations take the path through unlock instead, which must resolve as well.
    await expect(
      new WebScreenOrientation().setAllowedOrientations([
        'portraitUp',
        'portraitDown',
        'landscapeLeft',
        'landscapeRight',
      ]),
    ).resolves.toBeUndefined();
    debug.mockRestore();
  });
});
