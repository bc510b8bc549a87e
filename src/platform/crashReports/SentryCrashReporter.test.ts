/*
 * Checks the Sentry adapter against the real browser client, with only the network replaced.
 * startReporter initialises a reporter over a recording transport, each test drives it through
 * scope, capture or navigation calls, and events() then reads back what would have been sent. The
 * first test uses a stub SDK instead, since it looks only at the order of start-up. The client's
 * scopes are shared by the whole module, so they are cleared before each test.
 */
import { getCurrentScope, getGlobalScope, getIsolationScope, type BrowserOptions } from '@sentry/react';
import type { Route } from '../../toolkit/navigator/types';
import type { CrashEvent, CrashReportOptions } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import type { SentrySdk } from './SentrySdk';
import { webSentrySdk } from './webSentrySdk';

type TransportFactory = NonNullable<BrowserOptions['transport']>;
type Envelope = Parameters<ReturnType<TransportFactory>['send']>[0];

/**
 * Covers just the fields of an event payload that the tests read; all are optional because the
 * payload is cast to this shape, not checked.
 */
interface SentEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/** Starts the real browser client with a transport that records envelopes instead of sending them. */
function recordingSdk(): { sdk: SentrySdk; events: () => SentEvent[] } {
  const envelopes: Envelope[] = [];
  // The envelope is stored as soon as the client sends it, and the empty response counts as a
  // normal answer.
  const transport: TransportFactory = () => ({
    send: (envelope) => {
      envelopes.push(envelope);
      return Promise.resolve({});
    },
    // The reporter's captureException waits for a flush, so by the time it resolves the envelope
    // is recorded and events() can be read at once.
    flush: () => Promise.resolve(true),
  });
  // The transport comes after the spread, so it wins over one in the given options.
  return {
    sdk: { start: (options) => webSentrySdk.start({ ...options, transport }) },
    // An envelope is a pair of header and items, and each item a pair of header and payload. Other
    // item types, such as sessions, are filtered out so that the counts cover events alone. The
    // list is rebuilt on each call and so includes later captures.
    events: () =>
      envelopes.flatMap(([, items]) =>
        items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as SentEvent),
      ),
  };
}

const DSN = 'https://publickey@crashes.example.invalid/1';

function route(id: number, name: string | undefined): Route {
  return { id, name, kind: 'page', isPageRoute: true };
}

/**
 * Resolves once the client has started, so a test can capture straight away.
 */
async function startReporter(configure: (options: CrashReportOptions) => void = () => {}) {
  const { sdk, events } = recordingSdk();
  const reporter = new SentryCrashReporter(sdk);
  await reporter.init(
    (options) => {
      options.dsn = DSN;
      options.release = 'app@1.2.3+45';
      options.sampleRate = 1;
      // Runs last, so a test can add a hook or override the defaults above.
      configure(options);
    },
    () => {},
  );
  return { reporter, events };
}

// configureScope writes to the global scope and breadcrumbs gather in the isolation scope; both
// outlive a reporter, so without this a user id or a route from one test would show up in the next
// test's events.
beforeEach(() => {
  getGlobalScope().clear();
  getIsolationScope().clear();
  getCurrentScope().clear();
});

describe('SentryCrashReporter', () => {
  it('builds the options, starts the client, then runs the app', async () => {
    const order: string[] = [];
    const sdk: SentrySdk = {
      start: (options) => {
        // Records the values as the SDK receives them, which shows that the configure callback had
        // filled them in before the start.
        order.push(`start ${options.dsn} ${options.sampleRate}`);
        return Promise.resolve();
      },
    };
    await new SentryCrashReporter(sdk).init(
      (options) => {
        order.push('options');
        options.dsn = DSN;
        options.sampleRate = 0.1;
      },
      () => order.push('runner'),
    );
    expect(order).toEqual(['options', `start ${DSN} 0.1`, 'runner']);
  });

  it('sends the release, the user id and the extras with a captured error', async () => {
    const { reporter, events } = await startReporter();
    await reporter.configureScope((scope) => {
      scope.setUser('user-42');
      scope.setExtra('feed', 'https://feeds.example.invalid/show.xml');
    });

    await reporter.captureException(new Error('boom'));

    expect(events()).toHaveLength(1);
    const [event] = events();
    expect(event?.release).toBe('app@1.2.3+45');
    expect(event?.user?.id).toBe('user-42');
    expect(event?.extra).toMatchObject({ feed: 'https://feeds.example.invalid/show.xml' });
    expect(event?.exception?.values?.at(-1)?.value).toBe('boom');
  });

  it('gives the hook the capture hint, or undefined without one, and sends the tags it returns', async () => {
    const seen: unknown[] = [];
    const { reporter, events } = await startReporter((options) => {
      // The tag turns the hint's presence into text: 'true' for the first capture and 'false' for
      // the second, which proves that the hook's returned tags reach the sent event.
      options.beforeSend = (event: CrashEvent, hint: unknown) => {
        seen.push(hint);
        return { ...event, tags: { ...event.tags, hinted: String(hint !== undefined) } };
      };
    });

    await reporter.captureException(new Error('with hint'), undefined, 'while loading the feed');
    await reporter.captureException(new Error('without hint'));

    // The second entry is undefined because the adapter unwraps only hints it wrapped itself in
    // captureException.
    expect(seen).toEqual(['while loading the feed', undefined]);
    expect(events().map((e) => e.tags?.hinted)).toEqual(['true', 'false']);
  });

  it('does not send an event the hook drops', async () => {
    const { reporter, events } = await startReporter((options) => {
      // Returning null drops the event. The second capture has no hint, so it passes and shows
      // that the client still sends after a drop.
      options.beforeSend = (event, hint) => (hint === 'drop me' ? null : event);
    });

    await reporter.captureException(new Error('dropped'), undefined, 'drop me');
    await reporter.captureException(new Error('kept'));

    expect(events().map((e) => e.exception?.values?.at(-1)?.value)).toEqual(['kept']);
  });

  it('puts navigation breadcrumbs from its observer on a later event', async () => {
    const { reporter, events } = await startReporter();
    const observer = reporter.navigationObserver();
    const home = route(1, '/');
    const podcast = route(2, '/podcast');
    // There is no previous route, so the expected breadcrumb has no 'from'.
    observer.didPush?.(home, undefined);
    observer.didPush?.(podcast, home);
    // A pop leaves the popped route for the previous one, so its breadcrumb reads from '/podcast'
    // to '/', the reverse of the argument order for a push.
    observer.didPop?.(podcast, home);

    await reporter.captureException(new Error('after navigating'));

    // The SDK may leave navigation breadcrumbs of its own; those of the observer are told apart by
    // their 'state'.
    const navigation = events()[0]?.breadcrumbs?.filter(
      (b) => b.category === 'navigation' && b.data?.state !== undefined,
    );
    expect(navigation?.map((b) => b.data)).toEqual([
      { state: 'didPush', to: '/' },
      { state: 'didPush', from: '/', to: '/podcast' },
      { state: 'didPop', from: '/podcast', to: '/' },
    ]);
  });

  it('uses the given stack for a thrown value that has none', async () => {
    const { reporter, events } = await startReporter();
    const stack = 'Error: not an error\n    at loadFeed (https://app.example.invalid/assets/index.js:10:20)';

    // A plain object has no stack, so the frames can only come from the second argument.
    await reporter.captureException({ reason: 'not an error' }, stack);

    const exception = (events()[0] as { exception?: { values?: { stacktrace?: { frames?: unknown[] } }[] } })
      .exception?.values?.[0];
    expect(exception?.stacktrace?.frames).toEqual([
      expect.objectContaining({ function: 'loadFeed', lineno: 10, colno: 20 }),
    ]);
  });
});
