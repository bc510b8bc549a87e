import type { AdError } from './AdsSdk';

/** The plugins' failure (an object with a code and a message, or anything else) as an ad error. */
export function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(error),
  };
}
