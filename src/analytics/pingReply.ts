function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/**
 * Reads the decoded reply body. Fails on anything but a JSON object, and on an "isEnabled" that is not a
 * boolean; an "interstitialDelay" is checked only when it comes to be applied (see `applyPingReply`).
 */
function asObject(reply: unknown): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`The ping reply is not a JSON object: ${describe(reply)}`);
  }
  return reply as Record<string, unknown>;
}

function present(object: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * Applies a decoded ping reply in the server's order: "isEnabled" first, then "interstitialDelay". A value
 * of the wrong type fails, and what comes after it in the same reply is not applied.
 */
export function applyPingReply(
  reply: unknown,
  apply: { setAdsEnabled(value: boolean): void; setInterstitialDelay(value: number): void },
): void {
  const object = asObject(reply);
  const isEnabled = present(object, 'isEnabled');
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${describe(isEnabled)}`);
    }
    apply.setAdsEnabled(isEnabled);
  }
  const delay = present(object, 'interstitialDelay');
  if (delay !== undefined && delay !== null) {
    if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${describe(delay)}`);
    }
    apply.setInterstitialDelay(delay);
  }
}
