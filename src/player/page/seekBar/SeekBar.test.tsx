/*
 * Drives the rendered slider by pointer and keyboard and checks the labels, the thumb's value and
 * the calls to onSeek. The bar takes its position from its props, so the tests rerender it by hand
 * to stand for a ticking player. Pointer positions only mean something because the slider's box is
 * given a fixed size first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './SeekBar';

function renderBar(positionMs: number, onSeek = vi.fn<(ms: number) => void>()) {
  const view = render(<SeekBar durationMs={60_000} positionMs={positionMs} onSeek={onSeek} />);
  const root = view.container.querySelector<HTMLElement>('.MuiSlider-root');
  if (!root) throw new Error('no slider');
  // jsdom does no layout, so the real box would be empty. With 100 pixels for 60_000 ms, one pixel
  // is 600 ms and clientX 50 is 30_000.
  root.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 20 });
  // jsdom has no pointer capture, which the slider asks about when a drag ends.
  root.hasPointerCapture = () => false;
  root.setPointerCapture = () => undefined;
  root.releasePointerCapture = () => undefined;
  return { ...view, root, onSeek };
}

describe('SeekBar', () => {
  it('shows the elapsed and the remaining time', () => {
    renderBar(20_000);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:20');
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:40');
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute(
      'aria-valuetext',
      '00:20 of 01:00',
    );
  });

  it('seeks once, when the drag ends, and keeps the thumb under the finger while the position ticks', () => {
    const { root, onSeek, rerender } = renderBar(20_000);
    const slider = screen.getByRole('slider');
    // Pressing already starts the drag, at 10 * 600 = 6_000 ms; the move below takes it to 30_000.
    fireEvent.pointerDown(root, { clientX: 10, clientY: 10, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 50, clientY: 10, buttons: 1, pointerId: 1 });
    expect(onSeek).not.toHaveBeenCalled();
    // A tick in the middle of the drag: the held drag value wins over the new position, so the
    // thumb stays at 30_000.
    rerender(<SeekBar durationMs={60_000} positionMs={21_000} onSeek={onSeek} />);
    expect(slider).toHaveAttribute('aria-valuenow', '30000');
    // Past the right edge of the box, so the value stops at the end, 60_000.
    fireEvent.pointerMove(document, { clientX: 150, clientY: 10, buttons: 1, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '60000');
    fireEvent.pointerUp(document, { clientX: 150, clientY: 10, pointerId: 1 });
    expect(onSeek.mock.calls).toEqual([[60_000]]);
    // The committed drag cleared the held value, so the thumb follows the position again. If it
    // were kept, the slider would stay at 60_000.
    rerender(<SeekBar durationMs={60_000} positionMs={22_000} onSeek={onSeek} />);
    expect(slider).toHaveAttribute('aria-valuenow', '22000');
  });

  it('seeks by keyboard, a second per arrow', () => {
    const { onSeek } = renderBar(20_000);
    // A key press changes and commits in one go, so a single seek follows: 20_000 plus the step of
    // 1_000.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(onSeek.mock.calls).toEqual([[21_000]]);
  });

  it('reads 00:00 on both sides and cannot be moved while the player is not active', () => {
    // The disabled prop is left out on purpose: a duration of 0 gives the slider an end of 0,
    // which disables it by itself.
    render(<SeekBar durationMs={0} positionMs={0} onSeek={vi.fn()} />);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:00');
    expect(screen.getByRole('slider')).toBeDisabled();
  });
});
