import type { ActionContext } from '../../shell/appBar/AppBarAction';
import { AppBarIconButton } from '../../shell/appBar/AppBarIconButton';
import { useActionContext } from '../../shell/appBar/useActionContext';
import { platform } from '../../platform/platformServices';
import type { ScreenRect } from '../../platform/share/ShareSheet';
import { fireAndForget } from '../../toolkit/zone';
import { storeDetailsUrl } from '../storeLinks';

/** Opens the share sheet with the app's store page; completes once the sheet has the content. */
export async function shareApp(context: ActionContext): Promise<void> {
  const { config } = context;
  const origin = shareOriginRect(context);
  await platform().share.share({
    text: storeDetailsUrl(config.storeWebHost, config.packageName),
    subject: `Check out ${config.appName} on Google Play!`,
    ...(origin ? { origin } : {}),
  });
}

/** The overflow menu's "Share" entry. */
export async function onShareSelected(context: ActionContext): Promise<void> {
  await shareApp(context);
}

/** On iOS, where the share sheet points: the screen rectangle of the view it was started from. */
export function shareOriginRect(context: ActionContext): ScreenRect | undefined {
  if (platform().device.platform !== 'ios' || context.element === null) return undefined;
  const { left, top, width, height } = context.element.getBoundingClientRect();
  return { left, top, width, height };
}

/** The share button of the dashboard's header. */
export function ShareButton() {
  const actionContext = useActionContext();
  return (
    <AppBarIconButton
      icon="share"
      label="Share"
      tooltip="Share"
      onClick={(event) => fireAndForget(shareApp(actionContext(event.currentTarget)))}
    />
  );
}
