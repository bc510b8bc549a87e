/*
 * Runs the repository against an in-process client and in-memory preferences, so the whole path
 * from installation id through request and reply to parsed campaign is exercised without a
 * network. `setUp` wires these together and keeps each request as the repository sent it. The
 * failure tests mark the boundary of the error handling: trouble with the request or its reply
 * ends in a debug line and `undefined`, while trouble with the preferences store reaches the
 * caller.
 */
import { FakePreferences } from '../../platform/preferences/FakePreferences';
import type { HttpRequest } from '../../platform/http/HttpClient';
import { InProcessHttpClient } from '../../platform/http/InProcessHttpClient';
import { GamificationBannerConfig } from './GamificationConfig';
import { GamificationRepository } from './GamificationRepository';
import { INSTALLATION_UUID_KEY } from './installationUuid';
import { createMockGamificationServer } from './mockGamificationServer';

const samples = () => ({ pageUrl: 'https://app.test/page.html', iconUrl: 'https://app.test/icon.png' });
/**
 * Accepts only version 1 ids in lower case: the third group must start with 1 and the fourth with
 * 8, 9, a or b.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setUp(rewrite: (request: HttpRequest) => HttpRequest = (request) => request) {
  const preferences = new FakePreferences();
  const server = createMockGamificationServer(samples);
  const sent: HttpRequest[] = [];
  const client = new InProcessHttpClient((request) => {
    // Recorded before `rewrite` is applied, so `sent` shows what the repository built even when
    // the server is handed something else.
    sent.push(request);
    return server(rewrite(request));
  });
  const repository = new GamificationRepository('com.example.app', '1234', client, preferences);
  return { preferences, sent, repository };
}

describe('GamificationRepository', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the log and makes it inspectable; the failure tests read the reason for an
    // `undefined` answer from here.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the built-in banner sample: enabled, on no page', async () => {
    const { repository, sent } = setUp();
    const config = await repository.getConfig();
    expect(config?.isEnabled).toBe(true);
    expect(config?.activityPaths).toEqual([]);
    expect(config?.content).toBeInstanceOf(GamificationBannerConfig);
    expect(config?.content).toMatchObject({ titleSize: 18, textSize: 14, url: 'https://app.test/page.html' });
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/gamification_banner' });
    // Comparing the key list as an array fixes both the exact set of headers and their order.
    expect(Object.keys(sent[0]!.headers!)).toEqual(['packageName', 'projectId', 'uuid']);
    expect(sent[0]!.headers).toMatchObject({ packageName: 'com.example.app', projectId: '1234' });
    expect(debug).not.toHaveBeenCalled();
  });

  it('makes the installation id once, stores it and sends it with every request', async () => {
    const { repository, sent, preferences } = setUp();
    // Two calls start together while no id is stored yet, and a third follows once they are done.
    // If each early call made its own id, the three sent values could not all equal the stored
    // one.
    await Promise.all([repository.getConfig(), repository.getConfig()]);
    await repository.getConfig();
    const stored = preferences.values.get(INSTALLATION_UUID_KEY);
    expect(stored).toMatch(V1_UUID);
    expect(sent.map((request) => request.headers?.['uuid'])).toEqual([stored, stored, stored]);
  });

  it('keeps an id that is already stored', async () => {
    const { repository, preferences } = setUp();
    // The value is deliberately not a UUID: a stored id comes back as it is, with no check of its
    // form.
    preferences.values.set(INSTALLATION_UUID_KEY, 'kept-id');
    expect(await repository.installationUuid()).toBe('kept-id');
  });

  it('logs and answers nothing for a 400, a body that is not an object, or a failing client', async () => {
    // The rewritten headers lack `uuid`, which the built-in server refuses; any status other than
    // 200 makes `getConfig` throw into its own catch block.
    const withoutUuid = setUp((request) => ({ ...request, headers: { packageName: 'a', projectId: 'b' } }));
    expect(await withoutUuid.repository.getConfig()).toBeUndefined();
    expect(debug).toHaveBeenLastCalledWith('GamificationRepository.getConfig() error: Error');

    const notObject = new GamificationRepository(
      'a',
      'b',
      new InProcessHttpClient(() => ({ status: 200, headers: {}, body: '[1]' })),
      new FakePreferences(),
    );
    expect(await notObject.getConfig()).toBeUndefined();
    expect(debug).toHaveBeenLastCalledWith(
      'GamificationRepository.getConfig() error: TypeError: The campaign reply is not a JSON object',
    );

    const broken = new GamificationRepository(
      'a',
      'b',
      new InProcessHttpClient(() => {
        throw new Error('no route');
      }),
      new FakePreferences(),
    );
    expect(await broken.getConfig()).toBeUndefined();
    expect(debug).toHaveBeenLastCalledWith('GamificationRepository.getConfig() error: Error: no route');
  });

  it('logs the reader failure of a bad reply', async () => {
    const repository = new GamificationRepository(
      'a',
      'b',
      new InProcessHttpClient(() => ({
        status: 200,
        headers: {},
        body: JSON.stringify({ isEnabled: true, type: 'popup' }),
      })),
      new FakePreferences(),
    );
    // The reply has no title, colours or page list either, but `type` is read before them, so its
    // error is the one logged.
    expect(await repository.getConfig()).toBeUndefined();
    expect(debug).toHaveBeenLastCalledWith(
      'GamificationRepository.getConfig() error: Error: popup is not a valid Location',
    );
  });

  it('lets a failing preferences store fail the call', async () => {
    const { repository, preferences, sent } = setUp();
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('store gone'));
    // The id is awaited ahead of the `try` block, so the rejection passes straight through and no
    // request goes out.
    await expect(repository.getConfig()).rejects.toThrow('store gone');
    expect(sent).toEqual([]);
  });
});
