/*
 * Sorts a web view's navigation by its normalised address: in-app links open an activity or one of
 * its local pages, the app's own files load in place, and web, phone, mail, message and store
 * links leave the app. Whatever matches none of these is allowed. The answer is synchronous, so
 * asynchronous work reports its failures through reportUncaught.
 */
import { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openExternalUrl } from '../../features/externalLinks';
import { reportUncaught } from '../../toolkit/zone';
import { isAppAssetAddress, NavigationActionPolicy, type NavigationAction } from '../../toolkit/webView';
import type { InAppLinkContext } from './inAppLinkContext';
import { openLocalPage } from './openLocalPage';
import { uriText } from './uriText';

const SCHEME_FORMS = ['zorvaneV3://', 'zorvanev3://'];
const LEAVING_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Decides where a navigation inside a web-view activity goes; the work it starts runs after the answer. */
export function handleInAppLink(action: NavigationAction, context: InAppLinkContext): NavigationActionPolicy {
  const u = uriText(action.request.url);
  if (u === '') return NavigationActionPolicy.allow;
  if (SCHEME_FORMS.some((form) => u.startsWith(form))) {
    try {
      openAppLink(u, context);
      return NavigationActionPolicy.cancel;
    } catch (error) {
      // Only synchronous failures, such as an unreadable configuration, arrive here.
      console.debug(String(error));
      return NavigationActionPolicy.allow;
    }
  }
  // Links between the app's own files load in place.
  if (isAppAssetAddress(u)) return NavigationActionPolicy.allow;
  // Lowered only for the prefix test; the launcher receives u, whose path keeps its case.
  const lower = u.toLowerCase();
  if (lower.startsWith('http') || LEAVING_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    openExternalUrl(u).catch(reportUncaught);
    return NavigationActionPolicy.cancel;
  }
  return NavigationActionPolicy.allow;
}

/** The route and sub-path an in-app link names. */
export function inAppLinkTarget(u: string): { route: string; sub: string } {
  const start = u.indexOf('://') + 3;
  const end = u.indexOf('://', start);
  const rest = end < 0 ? u.slice(start) : u.slice(start, end);
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  const sub = segment === '' ? rest : rest.split(segment).join('');
  const route = '/' + (sub === '' ? rest : rest.split(sub).join(''));
  return { route, sub };
}

function openAppLink(u: string, context: InAppLinkContext): void {
  const activities = context.readAppConfig().activities;
  const { route, sub } = inAppLinkTarget(u);
  const entry = activities.find((candidate) => candidate.activity.routeId === route);
  // Returning normally makes the caller answer cancel, so an unknown id leaves the current page
  // showing.
  if (!entry) return;
  const activity = entry.activity;
  if (activity instanceof WebViewActivityConfig && sub !== '') {
    openLocalPage(route, sub, activity, context.pushPage).catch(reportUncaught);
    return;
  }
  NavigationService.instance.openActivity(activity, context.navigator);
}
