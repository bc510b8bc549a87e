import { assetUrl } from '../../platform/assets/assetUrl';

/** The sample campaign's page and icon image, shipped with the app. */
export const SAMPLE_PAGE_ASSET = 'assets/campaign/sample_page.html';
export const SAMPLE_ICON_ASSET = 'assets/campaign/sample_icon.png';

/** The two addresses the built-in handler puts in its sample campaigns. */
export interface CampaignSamples {
  pageUrl: string;
  iconUrl: string;
}

/** The app's own sample page and icon, as absolute addresses of wherever the app is served from. */
export function appCampaignSamples(): CampaignSamples {
  return {
    pageUrl: new URL(assetUrl(SAMPLE_PAGE_ASSET), document.baseURI).href,
    iconUrl: new URL(assetUrl(SAMPLE_ICON_ASSET), document.baseURI).href,
  };
}
