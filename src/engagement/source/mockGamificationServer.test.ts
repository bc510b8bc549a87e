/*
 * Drives the in-process campaign handler directly with plain request objects, without a network
 * client. Requests go through ask, which parses the body only on a 200, so the plain-text error
 * bodies never reach JSON.parse. One handler with fixed sample addresses serves all the tests; it
 * keeps nothing between calls, so their order does not matter.
 */
import { createMockGamificationServer } from './mockGamificationServer';

const samples = () => ({ pageUrl: 'https://app.test/page.html', iconUrl: 'https://app.test/icon.png' });
const server = createMockGamificationServer(samples);
const headers = { packageName: 'com.example', projectId: '42', uuid: 'u-1' };

async function ask(url: string, sent: Record<string, string> = headers) {
  const reply = await server({ method: 'GET', url, headers: sent });
  return { ...reply, json: reply.status === 200 ? (JSON.parse(reply.body) as unknown) : undefined };
}

describe('mockGamificationServer', () => {
  it('answers the banner path with the banner sample, keys in the reply order', async () => {
    const reply = await ask('/gamification_banner');
    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual({ 'content-type': 'application/json' });
    // Key order survives JSON.stringify and JSON.parse, and toEqual on the whole object would
    // ignore it, so the names are compared as a list.
    expect(Object.keys(reply.json as object)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(reply.json).toMatchObject({
      type: 'banner',
      titleColor: '2773FF',
      titleSize: 18,
      textSize: 14,
      url: 'https://app.test/page.html',
      isEnabled: true,
      activityPaths: [],
    });
  });

  it('answers the icon path with the icon sample', async () => {
    // The handler searches the pathname for a substring: the query is cut off first, and
    // "/v1/gamification_icon" still matches despite its prefix.
    const reply = await ask('/v1/gamification_icon?x=1');
    expect(reply.json).toEqual({
      type: 'icon',
      title: 'Title',
      imageUrl: 'https://app.test/icon.png',
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: 'https://app.test/page.html',
      activityPaths: ['/audioPlayer'],
    });
  });

  it('answers 404 for any other path', async () => {
    // The full headers go along here, because the header check runs before the path check and
    // would otherwise answer 400.
    expect(await ask('/elsewhere')).toMatchObject({ status: 404, body: 'Not found' });
  });

  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the "%s" header', async (missing) => {
    const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name !== missing));
    expect(await ask('/gamification_banner', sent)).toMatchObject({
      status: 400,
      body: 'Headers are not found',
    });
  });

  it('finds the headers whatever their case', async () => {
    const reply = await ask('/gamification_banner', { PACKAGENAME: 'a', projectid: 'b', UUID: 'c' });
    expect(reply.status).toBe(200);
  });
});
