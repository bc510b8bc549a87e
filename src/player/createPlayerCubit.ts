import type { PodcastActivityConfig } from '../core/config/ActivityConfig';
import { createProviderKey } from '../toolkit/provider';
import type { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { defaultPlayerServices } from './playerServices';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** The activity's player state holder, offered by the podcast screen to its pages. */
export const PodcastPlayerCubitKey = createProviderKey<PodcastPlayerCubit>('PodcastPlayerCubit');

/**
 * The podcast screen's player state holder: follows `ownerCubit` (the app root's) under the activity's
 * route id. `applicationId` (the build's package name) names the media notification's channel.
 */
export function createPlayerCubit(
  ownerCubit: AudioOwnerCubit,
  config: PodcastActivityConfig,
  applicationId: string,
): PodcastPlayerCubit {
  return new PodcastPlayerCubit(ownerCubit, config.routeId, defaultPlayerServices(applicationId));
}
