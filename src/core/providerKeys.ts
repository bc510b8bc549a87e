import type { AudioOwnerCubit } from './audio/AudioOwnerCubit';
import { createProviderKey } from '../toolkit/provider';
import type { AppConfig } from './config/AppConfig';

/** The objects the app root offers to every view below it. */
export const AppConfigKey = createProviderKey<AppConfig>('AppConfig');
export const AudioOwnerKey = createProviderKey<AudioOwnerCubit>('AudioOwnerCubit');
