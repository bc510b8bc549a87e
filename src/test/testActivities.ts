import { WebViewActivityConfig, type ActivityFields } from '../core/config/ActivityConfig';

let next = 0;

/** A web-view activity for tests, with a fresh route id unless one is given. */
export function testActivity(fields: Partial<ActivityFields> = {}): WebViewActivityConfig {
  next++;
  const routeId = fields.routeId ?? `/custompage_${String(next).padStart(10, '0')}_00000000aa`;
  return new WebViewActivityConfig({
    routeId,
    icon: { codePoint: 61897, family: 'FontAwesome5' },
    title: `Activity ${next}`,
    navigationStyle: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    pagePath: `downloaded_assets${routeId}/index.html`,
    ...fields,
  });
}
