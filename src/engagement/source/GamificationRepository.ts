import type { HttpClient } from '../../platform/http/HttpClient';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { GamificationConfig } from './GamificationConfig';
import { gamificationConfigFromJson, isJsonObject } from './gamificationJson';
import { installationUuid } from './installationUuid';

/** The campaign endpoint; a bare path, since this build answers it inside the app. */
export const CAMPAIGN_PATH = '/gamification_banner';

/** Where the current campaign comes from. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly preferences: Preferences,
  ) {}

  installationUuid(): Promise<string> {
    return installationUuid(this.preferences);
  }

  /**
   * The current campaign, or nothing when the request or its reply fails (logged). A failing preferences
   * store is not caught: it fails the call.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await this.installationUuid();
    try {
      const reply = await this.client.send({
        method: 'GET',
        url: CAMPAIGN_PATH,
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      // The client's replies carry no reason phrase, the message the status error would have.
      if (reply.status !== 200) throw new Error('');
      const body: unknown = JSON.parse(reply.body);
      if (!isJsonObject(body)) throw new TypeError('The campaign reply is not a JSON object');
      return gamificationConfigFromJson(body);
    } catch (error) {
      console.debug(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    }
  }
}
