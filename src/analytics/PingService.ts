import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';
import type { HttpClient } from '../platform/http/HttpClient';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/AppLifecycle';
import { platform } from '../platform/platformServices';
import { type OneShotTimer, type OneShotTimers, systemTimers } from '../platform/timers/OneShotTimers';
import type { InterstitialControls } from './InterstitialControls';
import { applyPingReply } from './pingReply';
import { type PingServiceHandle, pingService, setPingService } from './pingServiceHandle';
import { EVENT_PATH, impressionSignedText, impressionUrl, PING_PATH, pingUrl } from './pingRequests';
import { importSigningKey, signRequest } from './signRequest';

/** Time from the end of one ping to the next while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

export interface PingServiceAdapters {
  http: HttpClient;
  lifecycle: AppLifecycle;
  timers?: OneShotTimers;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Plain printing of the "Ping url -> " and "Report url -> " lines, replies and failures. */
  print?: (text: string) => void;
}

function errorText(error: unknown): string {
  return String(error);
}

/**
 * Keeps the app in touch with the app builder's analytics server: a ping at start, 30 minutes after each
 * ping while the app stays in the foreground, and at each return to the foreground; its reply switches
 * interstitials off and on and sets their minimum interval. It also reports each interstitial impression
 * with a signed request. One instance lives as long as the process.
 */
export class PingService implements PingServiceHandle {
  /** The client of impression reports. */
  readonly eventClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** The interstitial manager, through which the campaign state holder also sets the excluded routes. */
  readonly interstitialManager: InterstitialControls;
  #launchFlag = true;
  #resumeFlag = false;
  #rePingTimer: OneShotTimer | undefined;
  #adsEnabled = true;
  // Private so that the signing key can't be printed or serialised along with the service.
  readonly #endpoint: AnalyticsEndpointConfig;
  readonly #http: HttpClient;
  readonly #lifecycle: AppLifecycle;
  readonly #timers: OneShotTimers;
  readonly #now: () => number;
  readonly #print: (text: string) => void;
  #signingKey: Promise<CryptoKey> | undefined;

  /** Becomes the single instance, follows the app's lifecycle and starts the first ping at once. */
  constructor(
    interstitialManager: InterstitialControls,
    endpoint: AnalyticsEndpointConfig,
    adapters: PingServiceAdapters,
  ) {
    this.interstitialManager = interstitialManager;
    this.#endpoint = endpoint;
    this.#http = adapters.http;
    this.eventClient = adapters.http;
    this.#lifecycle = adapters.lifecycle;
    this.#timers = adapters.timers ?? systemTimers;
    this.#now = adapters.now ?? Date.now;
    this.#print = adapters.print ?? ((text) => console.log(text));
    setPingService(this);
    this.#lifecycle.observe((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** The server's switch for interstitials; only a ping reply changes it. */
  get adsEnabled(): boolean {
    return this.#adsEnabled;
  }

  /** Whether a next ping is armed (for tests and diagnostics). */
  get hasPendingPing(): boolean {
    return this.#rePingTimer !== undefined;
  }

  /** 1 on the first call since the process started, else 0. */
  takeLaunchFlag(): number {
    if (!this.#launchFlag) return 0;
    this.#launchFlag = false;
    return 1;
  }

  /** 1 on the first call after the app was paused, else 0. */
  takeResumeFlag(): number {
    if (!this.#resumeFlag) return 0;
    this.#resumeFlag = false;
    return 1;
  }

  /** Sends a ping and applies its reply; never fails. Callers do not wait for it. */
  async ping(): Promise<void> {
    try {
      // Both flags are taken (and cleared) as the address is built, whatever becomes of the request.
      const launch = this.takeLaunchFlag();
      const resume = this.takeResumeFlag();
      const url = pingUrl(this.#endpoint, { launch, resume }, this.#now());
      this.#print(`Ping url -> ${url.href}`);
      const response = await this.#http.send({ method: 'GET', url: url.href });
      // The body is read whatever the status: an error status with a JSON object still counts.
      const reply: unknown = JSON.parse(response.body);
      this.#print(JSON.stringify(reply));
      applyPingReply(reply, {
        setAdsEnabled: (value) => {
          this.#adsEnabled = value;
        },
        setInterstitialDelay: (value) => this.interstitialManager.setInterstitialDelay(value),
      });
    } catch (error) {
      this.#print(errorText(error));
    }
    this.#armNextPing();
  }

  /** The lifecycle observer: a pause stops the pending ping; a return to the foreground pings at once. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#resumeFlag = true;
      this.#cancelNextPing();
    } else {
      void this.ping();
    }
  }

  /** Reports one interstitial impression with a signed request; never fails. */
  async reportAdImpression(): Promise<void> {
    try {
      const time = String(this.#now());
      const signature = await this.signRequest(impressionSignedText(this.#endpoint, time));
      const url = impressionUrl(this.#endpoint, time, signature);
      this.#print(`Report url -> ${url.href}`);
      await this.eventClient.send({ method: 'GET', url: url.href });
    } catch (error) {
      this.#print(errorText(error));
    }
  }

  /** The signature of `text` with the build's signing key. */
  signRequest(text: string): Promise<string> {
    this.#signingKey ??= importSigningKey(this.#endpoint.signingKey);
    const key = this.#signingKey.catch((error: unknown) => {
      // A key that could not be made is tried again by the next report.
      this.#signingKey = undefined;
      throw error;
    });
    return key.then((cryptoKey) => signRequest(text, cryptoKey));
  }

  /**
   * Arms the next ping, only while the app is in the foreground (a pause cancels it and the return pings
   * anyway), replacing any timer still stored, so that at most one ping is ever pending.
   */
  #armNextPing(): void {
    if (this.#lifecycle.state !== 'resumed') return;
    this.#cancelNextPing();
    const timer = this.#timers.start(PING_INTERVAL_MS, () => {
      if (this.#rePingTimer === timer) this.#rePingTimer = undefined;
      void this.ping();
    });
    this.#rePingTimer = timer;
  }

  #cancelNextPing(): void {
    this.#rePingTimer?.cancel();
    this.#rePingTimer = undefined;
  }
}

// The accessor lives with the handle, so that the first page's code reaches it without this module.
export { pingService };

/** Makes the single ping service over the installed platform's HTTP client and lifecycle. */
export function createPingService(
  interstitialManager: InterstitialControls,
  endpoint: AnalyticsEndpointConfig,
): PingService {
  const { http, lifecycle } = platform();
  return new PingService(interstitialManager, endpoint, { http, lifecycle });
}
