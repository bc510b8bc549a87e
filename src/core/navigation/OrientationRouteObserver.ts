import { platform } from '../../platform/platformServices';
import type { DeviceOrientation } from '../../platform/orientation/ScreenOrientation';
import type { AudioOwnerCubit } from '../audio/AudioOwnerCubit';
import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const AUDIO_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/**
 * Holds audio pages in portrait, frees the orientation on other named pages, leaves it alone for pages
 * without a name, and turns a stopped audio owner into "" after every route change.
 */
export function applyRouteOrientation(audioOwner: AudioOwnerCubit, name: string | undefined): void {
  if (name !== undefined) {
    const audio = AUDIO_ROUTE_WORDS.some((word) => name.includes(word));
    void platform().orientation.setAllowedOrientations(audio ? PORTRAIT : ALL);
  }
  const { state } = audioOwner;
  audioOwner.publish(state.copyWith(state.ownerId === 'stopped' ? '' : undefined));
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly audioOwner: AudioOwnerCubit) {}

  didPush(route: Route, _previousRoute?: Route): void {
    applyRouteOrientation(this.audioOwner, route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    applyRouteOrientation(this.audioOwner, previousRoute?.name);
  }
}
