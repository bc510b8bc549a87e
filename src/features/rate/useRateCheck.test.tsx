/*
 * Renders a root with the rate check over a fake platform and watches when the dialog appears. One
 * case stores a date long past, so the prompt is due as soon as its values are read; the other
 * stores none, so the wait starts from now.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform';
import { RateCheckRoot } from '../../test/rateCheckRoot';
import { sampleConfig } from '../../test/sampleConfig';
import { RateAppManager } from './RateAppManager';

afterEach(cleanup);

describe('the rate check of a frame', () => {
  it('runs after the build that follows the set-up and after every later build', async () => {
    const fakes = installFakePlatform();
    fakes.preferences.values.set('rateApp_minimumDate', '1');
    const config = sampleConfig();
    // Strict mode builds the root twice: the set-up must still happen once.
    render(
      <StrictMode>
        <RateCheckRoot config={config} />
      </StrictMode>,
    );
    // The first build came before the stored values were read.
    expect(screen.queryByRole('dialog')).toBeNull();

    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(RateAppManager.instance.initialised).toBe(true);
    expect(dialog).toHaveAccessibleDescription(config.rateAppSettings.message);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // A missing count reads as 0 and `initialised` adds one, so 1 means strict mode's double build
    // counted a single start.
    expect(fakes.preferences.values.get('rateApp_launches')).toBe('1');

    // Still due (nothing was answered): the next build of the frame asks again.
    fireEvent.click(screen.getByRole('button', { name: 'build 0', hidden: true }));
    // No condition reacts to `dialogOpened`, so the prompt stays due and a second dialog is pushed
    // over the first; `hidden` also finds elements outside the accessibility tree.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
  });

  it('shows nothing while the prompt is not due', async () => {
    installFakePlatform();
    render(<RateCheckRoot config={sampleConfig()} />);
    // The zero timer gives the pending load and reads time to finish inside `act`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Without this, the missing dialog below could just mean that the values were still unread.
    expect(RateAppManager.instance.initialised).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'build 0' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
