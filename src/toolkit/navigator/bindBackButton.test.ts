/*
 * Drives back presses against a stack three routes deep. A guard on the top route refuses the
 * first press; once it is removed, two presses pop down to the last route, and the next one exits
 * the app.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../../platform/backButton/FakeBackButton';
import { bindBackButton } from './bindBackButton';
import { settle, startController } from '../../test/navigatorFixtures';

describe('bindBackButton', () => {
  it('pops while a route lies beneath, asking guards, and leaves the app on the last route', async () => {
    const { controller } = startController();
    const button = new FakeBackButton();
    const unbind = bindBackButton(controller, button);
    void controller.pushNamed('/about');
    void controller.pushNamed('/terms');
    const remove = controller.addBackGuard(controller.routes[2]!, () => false);

    button.press();
    // Guards are awaited, so a pop lands only after the press has returned; exiting is synchronous
    // and needs no settling.
    await settle();
    expect(controller.routes).toHaveLength(3);

    remove();
    button.press();
    await settle();
    button.press();
    await settle();
    expect(controller.routes).toHaveLength(1);
    expect(button.exitCount).toBe(0);

    button.press();
    expect(button.exitCount).toBe(1);

    unbind();
    button.press();
    expect(button.exitCount).toBe(1);
  });
});
