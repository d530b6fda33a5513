import { VoskPlatform } from "../../plugin/platform-interface/vosk-platform";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import { Logger } from "../../util/logger";
import { systemClock } from "../../util/device-clock";
import { retryWithBackOff, type BackOff } from "../../util/retry-with-back-off";

/** The last app-store country known, kept for the runs in which the store does not say. */
export const STORE_COUNTRY_KEY = "store_country";

/** About 20, 40, 80, then 100 ms between asks. */
const BACKGROUND_BACK_OFF: BackOff = {
  delayFactorMs: 10,
  randomizationFactor: 0.25,
  maxDelayMs: 100,
  maxAttempts: 10,
};

/** The plugin's answer while the store has not told it the country yet. */
class AppStoreCountryNullError extends Error {
  override readonly name = "AppStoreCountryNullError";

  constructor() {
    super("App store country is null");
  }
}

export interface StoreCountryProviderOptions {
  /** Told of every failure of `storeCountry`; the service core hands it the error reporter. */
  readonly reportError?: (failure: unknown) => void;
  /** Defaults to the system's timers. */
  readonly sleep?: (milliseconds: number) => Promise<void>;
  /** Defaults to `Math.random`. */
  readonly random?: () => number;
}

/**
 * The app store's country: the plugin's answer when it has one, else the one last stored. While
 * the plugin has none, each read keeps asking it in the background until it has, and stores the
 * answer for later runs.
 */
export class StoreCountryProvider {
  static #instance: StoreCountryProvider | null = null;

  /** The process-wide provider, made on first use; the service core may replace it. */
  static get instance(): StoreCountryProvider {
    StoreCountryProvider.#instance ??= new StoreCountryProvider();
    return StoreCountryProvider.#instance;
  }

  static set instance(provider: StoreCountryProvider) {
    StoreCountryProvider.#instance = provider;
  }

  private readonly logger = new Logger("StoreCountryProvider");
  /** The country last read from or written to the store; null until then. */
  private known: string | null = null;

  constructor(private readonly options: StoreCountryProviderOptions = {}) {}

  /** Never fails: a failure is reported and gives null. */
  async storeCountry(): Promise<string | null> {
    try {
      const country = await VoskPlatform.getAppStoreCountry();
      if (country !== null) {
        // The plugin's answer stands even when it cannot be stored.
        await this.remember(country).catch((failure: unknown) => this.report(failure));
        return country;
      }
      this.known = await PersistentStorage.instance.read(STORE_COUNTRY_KEY);
      void this.askInBackground();
      return this.known;
    } catch (failure: unknown) {
      this.report(failure);
      return null;
    }
  }

  /** Writes only a country that differs from the one known, and forgets it when that fails. */
  private async remember(country: string): Promise<void> {
    if (country === this.known) return;
    this.known = country;
    try {
      await PersistentStorage.instance.write(STORE_COUNTRY_KEY, country);
    } catch (failure: unknown) {
      this.known = null;
      throw failure;
    }
  }

  /** Gives up silently: the next read that finds no country starts again. */
  private async askInBackground(): Promise<void> {
    try {
      const country = await retryWithBackOff(
        async () => {
          const answer = await VoskPlatform.getAppStoreCountry();
          if (answer === null) throw new AppStoreCountryNullError();
          return answer;
        },
        {
          ...BACKGROUND_BACK_OFF,
          retryIf: () => true,
          sleep: this.options.sleep ?? systemClock.sleep,
          random: this.options.random ?? Math.random,
        },
      );
      await this.remember(country);
    } catch {
      // Dropped on purpose: a store that never tells the country is an ordinary state.
    }
  }

  private report(failure: unknown): void {
    this.logger.error(`Failed to read the app store country: ${String(failure)}`);
    this.logger.error(failure instanceof Error ? (failure.stack ?? "") : new Error().stack);
    this.options.reportError?.(failure);
  }
}
