import type { AppConfig, RateAppSettings } from '../../core/config/AppConfig';
import { platform, type PlatformServices } from '../../platform/platformServices';
import { fireAndForget } from '../../toolkit/zone';
import { LaunchCountCondition, StopAskingCondition, WaitDaysCondition, type Clock } from './rateConditions';
import { RatePrompt, sendRateEvent } from './RatePrompt';
import { showRateDialog, type RateContext } from './showRateDialog';

export const RATE_KEY_PREFIX = 'rateApp_';

const instances = new WeakMap<PlatformServices, RateAppManager>();

/** Sets up the rate prompt from the build's settings and decides, after each frame, whether to show it. */
export class RateAppManager {
  prompt: RatePrompt | undefined;
  settings: RateAppSettings | undefined;
  initialised = false;
  readonly #readyListeners = new Set<() => void>();

  constructor(private readonly now: Clock = Date.now) {}

  /** Tells `listener` when the prompt has become initialised; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#readyListeners.add(listener);
    return () => this.#readyListeners.delete(listener);
  };

  /**
   * The single instance, made on first use. It belongs to the installed platform (one per process in the
   * app), so a test that installs fresh fakes starts from a fresh manager.
   */
  static get instance(): RateAppManager {
    return RateAppManager.instanceFor(platform());
  }

  /** The instance of the given platform services. */
  static instanceFor(services: PlatformServices): RateAppManager {
    let manager = instances.get(services);
    if (!manager) {
      manager = new RateAppManager();
      instances.set(services, manager);
    }
    return manager;
  }

  /** Returns at once; the stored values are read in the background. */
  setUpRatePrompt(config: AppConfig): void {
    if (this.settings) throw new Error('The rate prompt is already set up');
    const settings = config.rateAppSettings;
    this.settings = settings;
    if (!settings.enabled) return;
    const prompt = new RatePrompt(
      RATE_KEY_PREFIX,
      settings.storeAppId,
      '',
      [
        new WaitDaysCondition(settings.minimumDays, settings.remindDays),
        new LaunchCountCondition(0, 0),
        new StopAskingCondition(),
      ],
      platform().preferences,
      this.now,
    );
    this.prompt = prompt;
    prompt.initialise().then(
      () => {
        this.initialised = true;
        for (const listener of [...this.#readyListeners]) listener();
      },
      // The prompt stays off for this run.
      (error: unknown) => console.debug('Rate prompt failed to initialise', error),
    );
  }

  checkAndShowRateDialog(context: RateContext): void {
    const { settings, prompt } = this;
    if (!settings?.enabled || !this.initialised || !prompt) return;
    if (!prompt.shouldOpenDialog()) return;
    fireAndForget(
      showRateDialog(prompt, context, settings.message, () => sendRateEvent(prompt, 'laterPressed')),
    );
  }
}

export function setUpRatePrompt(config: AppConfig): void {
  RateAppManager.instance.setUpRatePrompt(config);
}

export function checkAndShowRateDialog(context: RateContext): void {
  RateAppManager.instance.checkAndShowRateDialog(context);
}

/** The check that each page frame schedules for after it has been drawn. */
export function rateCheckCallback(context: RateContext): void {
  checkAndShowRateDialog(context);
}
