/*
 * Checks the search bar's events against a real input element in the document: which states get
 * published, in what order relative to the focus, and what closing the cubit does. Events are
 * handled after add returns, so the tests wait with settle before looking at the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearchBar, OpenSearchBar, SearchBarCubit } from './SearchBarCubit';
import type { SearchBarState } from './searchBarState';

/**
 * A zero timeout runs after the pending promise callbacks, which gives queued events time to be
 * handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBarCubit', () => {
  let input: HTMLInputElement;

  afterEach(() => input?.remove());

  // The input must be in the document before it is attached, since a detached element cannot take
  // the focus.
  function barWithField(): { bar: SearchBarCubit; published: SearchBarState[] } {
    const bar = new SearchBarCubit();
    input = document.createElement('input');
    document.body.append(input);
    bar.state.focusNode.attach(input);
    const published: SearchBarState[] = [];
    bar.subscribe((state) => published.push(state));
    return { bar, published };
  }

  it('starts closed with a focus handle that nothing has focused', () => {
    const { bar } = barWithField();
    expect(bar.state.isOpen).toBe(false);
    expect(bar.state.focusNode.hasFocus).toBe(false);
  });

  it('opens after the caller returns, publishes before the field gets the focus, and closes again', async () => {
    const { bar } = barWithField();
    const focusWhenPublished: boolean[] = [];
    bar.subscribe((state) => focusWhenPublished.push(state.focusNode.hasFocus));
    bar.add(new OpenSearchBar());
    // Still closed here: add has only queued the event.
    expect(bar.state.isOpen).toBe(false);
    await settle();
    expect(bar.state.isOpen).toBe(true);
    expect(document.activeElement).toBe(input);
    bar.add(new CloseSearchBar());
    await settle();
    expect(bar.state.isOpen).toBe(false);
    expect(document.activeElement).not.toBe(input);
    // Told of the open state before the focus moved in, and of the closed one before it moved out.
    expect(focusWhenPublished).toEqual([false, true]);
  });

  it('keeps one focus handle across states; two closes in a row leave it closed and unfocused', async () => {
    const { bar, published } = barWithField();
    const handle = bar.state.focusNode;
    bar.add(new OpenSearchBar());
    bar.add(new CloseSearchBar());
    bar.add(new CloseSearchBar());
    await settle();
    // Three events give two states, because the second closed state has the same class and focus
    // handle as the first and so equals it.
    expect(published.map((s) => s.isOpen)).toEqual([true, false]);
    expect(published.every((s) => s.focusNode === handle)).toBe(true);
    expect(handle.hasFocus).toBe(false);
  });

  it('focuses a field that mounts after the bar opened', async () => {
    const bar = new SearchBarCubit();
    bar.add(new OpenSearchBar());
    await settle();
    input = document.createElement('input');
    document.body.append(input);
    // The earlier focus request found no element and was remembered; attaching the input now
    // fulfils it.
    bar.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('disposes the focus handle once on close and handles no later events', async () => {
    const { bar, published } = barWithField();
    await bar.close();
    // The second call must return early, as disposing the focus handle twice throws.
    await bar.close();
    expect(bar.state.focusNode.isDisposed).toBe(true);
    bar.add(new OpenSearchBar());
    await settle();
    expect(published).toEqual([]);
    expect(document.activeElement).not.toBe(input);
  });
});
