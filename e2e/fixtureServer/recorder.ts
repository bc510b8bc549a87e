/** What the sample services received, kept in memory for tests to read through /__recorded. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query as sent, so tests can check the order of the parameters. */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  receivedAt: number;
}

export interface RecordedCrashEvent {
  projectId: string;
  query: Record<string, string>;
  envelopeHeader: Record<string, unknown>;
  event: unknown;
  receivedAt: number;
}

export interface Recorded {
  crashEvents: RecordedCrashEvent[];
  pings: RecordedRequest[];
  events: RecordedRequest[];
}

export class Recorder {
  private state: Recorded = Recorder.empty();

  private static empty(): Recorded {
    return { crashEvents: [], pings: [], events: [] };
  }

  addCrashEvent(event: RecordedCrashEvent): void {
    this.state.crashEvents.push(event);
  }

  addPing(request: RecordedRequest): void {
    this.state.pings.push(request);
  }

  addEvent(request: RecordedRequest): void {
    this.state.events.push(request);
  }

  /** A copy, so callers can't change what was recorded. */
  snapshot(): Recorded {
    return structuredClone(this.state);
  }

  reset(): void {
    this.state = Recorder.empty();
  }
}
