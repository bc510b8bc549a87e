/**
 * The network layer's error for a connection that could not be made or was lost: a host that cannot be
 * looked up, a connection refused, reset or closed. Callers fall back to kept copies or show "Network error".
 */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export function isSocketError(error: unknown): error is SocketError {
  return error instanceof SocketError;
}

/** A download that made no progress for longer than its caller allows. */
export class TimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** A request that ran out of the time its caller allowed (also the platform's `AbortSignal.timeout`). */
export function isTimeoutError(error: unknown): boolean {
  return (error instanceof Error || error instanceof DOMException) && error.name === 'TimeoutError';
}
