/*
 * Runs the overlay in a real navigator with a real cubit, over a faked platform, timer worker and
 * session history. The refresh helper queues a reply, has the cubit fetch it and waits for the
 * lazy views; the tests then read the document, the cubit's state and the navigator's routes.
 * Cubit, navigator and reply queue are new for each test, while modules and what they remember are
 * shared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { FakeTimerWorkerHost } from '../../platform/worker/FakeTimerWorkerHost';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { SHIPPED_FONTS } from '../../toolkit/fonts/shippedFonts';
import { testAppTheme } from '../../test/testAppTheme';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../../toolkit/navigator';
import { ValueProvider } from '../../toolkit/provider';
import { AppThemeProvider } from '../../toolkit/theme';
import { bannerCampaignReply } from '../source/bannerCampaignReply';
import type { GamificationConfig } from '../source/GamificationConfig';
import { gamificationConfigFromJson } from '../source/gamificationJson';
import { GamificationCubit, GamificationCubitKey } from '../state/GamificationCubit';
import { GamificationHidden } from '../state/gamificationState';
import { GamificationOverlay } from './GamificationOverlay';

const PAGE = '/podcast_1';
/**
 * Already in the form URL.href gives back, so the address the web view loads can be compared with
 * it unchanged.
 */
const OFFER = 'https://example.com/offer';

/**
 * The changes are spread last and replace whole fields of the reply before it is parsed, so a
 * test's activityPaths stands instead of PAGE, not beside it.
 */
function banner(changes: Record<string, unknown> = {}): GamificationConfig {
  return gamificationConfigFromJson({
    ...bannerCampaignReply({
      title: 'Listen and win',
      text: 'Finish three episodes.',
      buttonText: 'Take part',
      url: OFFER,
      activityPaths: [PAGE],
    }),
    ...changes,
  });
}

// The views load when a campaign first shows; loaded up front, a test doesn't wait on the transform.
beforeAll(() => import('./CampaignLayer'));

let fakes: FakePlatform;
let cubit: GamificationCubit;
let replies: (GamificationConfig | undefined)[];
let navigatorKey: NavigatorKey;

beforeEach(() => {
  fakes = installFakePlatform();
  replies = [];
  // Each fetch takes one reply off the queue; an empty queue yields undefined, which stands for no
  // campaign.
  cubit = new GamificationCubit(
    { getConfig: () => Promise.resolve(replies.shift()) },
    { interstitialManager: { setExcludedRoutes: () => {} } },
    new FakeTimerWorkerHost(),
  );
  navigatorKey = createNavigatorKey();
  const history = new FakeSessionHistory();
  render(
    <ValueProvider of={GamificationCubitKey} value={cubit}>
      <AppThemeProvider theme={testAppTheme()}>
        <Navigator
          routes={{
            [PAGE]: () => (
              <div style={{ position: 'relative' }}>
                <p>Page content</p>
                <GamificationOverlay routeId={PAGE} />
              </div>
            ),
          }}
          initialRoute={PAGE}
          navigatorKey={navigatorKey}
          history={history}
          window={history.window}
        />
      </AppThemeProvider>
    </ValueProvider>,
  );
});

// The views are unmounted first, so none is still following the cubit when it closes.
afterEach(async () => {
  cleanup();
  await cubit.close();
  vi.restoreAllMocks();
});

/**
 * The reply has to be queued before the cubit refreshes, because the fetch shifts it off the
 * queue.
 */
async function refresh(reply: GamificationConfig | undefined): Promise<void> {
  replies.push(reply);
  await act(() => cubit.refreshCampaign());
  // The campaign views load when a campaign first shows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const card = () => document.querySelector('[data-campaign="banner"]');
const routeKinds = () => navigatorKey.current!.routes.map((route) => route.kind);

describe('GamificationOverlay', () => {
  // The first test here to show a campaign: a page fetches each face once.
  it("loads the faces of the weights a campaign's texts are drawn in when it first shows", async () => {
    const roboto = SHIPPED_FONTS.roboto!.weights;
    // The loaders are replaced before the campaign shows, since the views ask for their faces in
    // an effect right after they mount.
    const loads = [400, 600, 700].map((weight) => vi.spyOn(roboto, weight).mockResolvedValue({}));
    await refresh(banner());
    expect(card()).not.toBeNull();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  // These replies are built while the tests are being collected, before beforeEach has run, so
  // banner must not use the fakes. The path "/podcast_1/x" checks that a page is matched by its
  // whole route and not by a prefix.
  it.each([
    ['no campaign', undefined],
    ['a disabled campaign', banner({ isEnabled: false })],
    ['a campaign on other pages', banner({ activityPaths: ['/podcast_2', `${PAGE}/x`] })],
    ['the built-in sample, on no page', banner({ activityPaths: [] })],
  ])('shows nothing for %s', async (_, reply) => {
    await refresh(reply);
    expect(document.querySelector('[data-campaign-area]')).toBeNull();
  });

  it('hides the campaign before its page opens in a dialog, whose "closeWebView" pops only the dialog', async () => {
    await refresh(banner());
    fireEvent.click(await screen.findByRole('button', { name: 'Take part' }));
    // The hidden state is one shared instance, so identity is enough to recognise it.
    expect(cubit.state).toBe(GamificationHidden.instance);
    expect(card()).toBeNull();
    expect(routeKinds()).toEqual(['page', 'dialog']);

    const surface = fakes.webView.last;
    expect(surface.loads).toEqual([OFFER]);
    expect(surface.options).toMatchObject({ clearCache: true, pullToRefresh: false });
    // The handler takes no arguments and answers undefined, so what the page passes along makes no
    // difference.
    await act(async () => {
      expect(await surface.callbacks.onHandlerCall('closeWebView', ['ignored'])).toBeUndefined();
    });
    expect(routeKinds()).toEqual(['page']);
    // A second call from the page, on its way out, leaves the page beneath alone.
    await act(() => surface.callbacks.onHandlerCall('closeWebView', []));
    expect(routeKinds()).toEqual(['page']);
    expect(screen.getByText('Page content')).toBeInTheDocument();
    // Closing the dialog does not bring the campaign back before the next refresh.
    expect(card()).toBeNull();
  });

  // These all parse as absolute URLs, so it is the scheme check in campaignAddress that turns them
  // down. openCampaign hides the campaign before that check, which is why the state is hidden
  // although nothing opens.
  it.each(['javascript:alert(1)', 'intent://offer#Intent;end', 'file:///data/offer.html'])(
    'refuses to open %s: logged, the campaign closed and no dialog',
    async (url) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      await refresh(banner({ url }));
      fireEvent.click(await screen.findByRole('button', { name: 'Take part' }));
      expect(error).toHaveBeenCalledWith(expect.stringContaining("the campaign's page is not a web address"));
      expect(cubit.state).toBe(GamificationHidden.instance);
      expect(routeKinds()).toEqual(['page']);
      // No web view was even created, so the address never reached one.
      expect(fakes.webView.surfaces).toEqual([]);
    },
  );

  // The unknown family makes the view throw while it renders, and ViewErrorBoundary draws its grey
  // box instead. It tries its children again only when resetOn changes, which the second refresh
  // brings about.
  it('puts a placeholder in place of a campaign whose font the app lacks, and builds the next one', async () => {
    // Keeps the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await refresh(banner({ titleFonts: 'No Such Family' }));
    expect(document.querySelector('[data-view-error]')).not.toBeNull();
    expect(card()).toBeNull();

    await refresh(banner({ title: 'Fixed' }));
    expect(document.querySelector('[data-view-error]')).toBeNull();
    expect(card()?.textContent).toContain('Fixed');
  });
});
