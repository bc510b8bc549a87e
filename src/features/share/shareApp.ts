import type { AppConfig } from '../../core/config/AppConfig';
import { platform } from '../../platform/platformServices';
import type { ScreenRect } from '../../platform/share/ShareSheet';
import { storeDetailsUrl } from '../storeLinks';

/** What sharing needs of the place it was started from. */
export interface ShareContext {
  config: AppConfig;
  /** The element the share was started from (where the share sheet points on iOS). */
  element: Element | null;
}

/** Opens the share sheet with the app's store page; completes once the sheet has the content. */
export async function shareApp(context: ShareContext): Promise<void> {
  const { config } = context;
  const origin = shareOriginRect(context);
  await platform().share.share({
    text: storeDetailsUrl(config.storeWebHost, config.packageName),
    subject: `Check out ${config.appName} on Google Play!`,
    ...(origin ? { origin } : {}),
  });
}

/** The overflow menu's "Share" entry. */
export async function onShareSelected(context: ShareContext): Promise<void> {
  await shareApp(context);
}

/** On iOS, where the share sheet points: the screen rectangle of the view it was started from. */
export function shareOriginRect(context: ShareContext): ScreenRect | undefined {
  if (platform().device.platform !== 'ios' || context.element === null) return undefined;
  const { left, top, width, height } = context.element.getBoundingClientRect();
  return { left, top, width, height };
}
