/** Schemes the app may hand to another app; anything else (javascript:, file:, data:, ...) stays refused. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export interface LaunchRules {
  /** Android intent addresses, which only the Android system can resolve. */
  allowIntent: boolean;
}

/** Whether the address is one the app lets out of itself. Link addresses come from feeds: untrusted. */
export function isLaunchableUrl(url: string, rules: LaunchRules): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return ALLOWED_SCHEMES.has(protocol) || (rules.allowIntent && protocol === 'intent:');
}
