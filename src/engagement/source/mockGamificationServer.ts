import type { HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import type { InProcessHandler } from '../../platform/http/InProcessHttpClient';
import { bannerCampaignReply } from './bannerCampaignReply';
import { iconCampaignReply } from './iconCampaignReply';
import { appCampaignSamples, type CampaignSamples } from './campaignSamples';

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

function hasHeader(request: HttpRequest, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(request.headers ?? {}).some((key) => key.toLowerCase() === wanted);
}

function pathOf(url: string): string {
  // The campaign requests name a bare path; any base will do to read it.
  return new URL(url, 'http://in-process.invalid/').pathname;
}

function json(value: unknown): HttpResponse {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

function bannerSample(samples: CampaignSamples): unknown {
  return bannerCampaignReply({
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    url: samples.pageUrl,
    activityPaths: [],
  });
}

function iconSample(samples: CampaignSamples): unknown {
  return iconCampaignReply({
    title: 'Title',
    imageUrl: samples.iconUrl,
    location: 'left',
    url: samples.pageUrl,
    activityPaths: ['/audioPlayer'],
  });
}

/** The campaign endpoint, answered inside the app; `samples` gives the sample page and icon addresses. */
export function createMockGamificationServer(
  samples: () => CampaignSamples = appCampaignSamples,
): InProcessHandler {
  return (request) => {
    if (!REQUIRED_HEADERS.every((name) => hasHeader(request, name))) {
      return { status: 400, headers: {}, body: 'Headers are not found' };
    }
    const path = pathOf(request.url);
    if (path.includes('/gamification_banner')) return json(bannerSample(samples()));
    if (path.includes('/gamification_icon')) return json(iconSample(samples()));
    return { status: 404, headers: {}, body: 'Not found' };
  };
}

/** This build's handler of the campaign requests: the samples, with the app's own page and icon. */
export const mockGamificationServer: InProcessHandler = createMockGamificationServer();
