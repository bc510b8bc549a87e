/*
 * Runs withFramedGuard on four small inputs and compares the whole returned text, so a row fails
 * if the guard lands elsewhere or if the rest of the markup changes.
 */
import { describe, expect, it } from 'vitest';
import { FRAMED_GUARD, withFramedGuard } from './framedGuard';

describe('withFramedGuard', () => {
  // The header row holds because the head pattern wants whitespace or ">" straight after "<head".
  it.each([
    [
      'first in the head',
      '<!doctype html><html><head lang="x"><meta charset="utf-8"><script>run()</script></head></html>',
      `<!doctype html><html><head lang="x">${FRAMED_GUARD}<meta charset="utf-8"><script>run()</script></head></html>`,
    ],
    [
      'after the doctype without a head',
      '<!DOCTYPE html>\n<p>x</p>',
      `<!DOCTYPE html>${FRAMED_GUARD}\n<p>x</p>`,
    ],
    ['at the start of a bare fragment', '<p>x</p>', `${FRAMED_GUARD}<p>x</p>`],
    [
      'not in a header element',
      '<html><header>a</header><head></head>',
      `<html><header>a</header><head>${FRAMED_GUARD}</head>`,
    ],
  ])('puts the guard %s', (_, html, guarded) => {
    expect(withFramedGuard(html)).toBe(guarded);
  });
});
