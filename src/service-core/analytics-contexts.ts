import {
  combineLatest,
  distinctUntilChanged,
  map,
  Subscription,
  switchMap,
  take,
  type Observable,
  type OperatorFunction,
} from "rxjs";
import { AccountAnalytics } from "../api/analytics/account-analytics";
import { DeviceAnalytics } from "../api/analytics/device-analytics";
import { ExperimentAnalyticsContext } from "../api/analytics/experiment-analytics-context";
import { InventoryAnalytics } from "../api/analytics/inventory-analytics";
import { localeOf } from "../communication/configuration/configuration-locale";
import { Application } from "../model/application";
import { playerIdOf } from "../model/player-id-of";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { ActiveExperimentVariant } from "../util/experiments/active-experiment-variant";
import { Logger } from "../util/logger";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../util/remote-configuration/remote-configuration-extension";
import { distinctValues } from "../util/value-stream";

const logger = new Logger("AnalyticsContexts");

export interface AnalyticsContextsInputs {
  readonly configuration: Observable<TevConfiguration>;
  readonly remoteConfiguration: RemoteConfigurationStream;
  /** `ApiUrls.analyticsApiUrl`. */
  readonly analyticsApiUrl: Observable<string>;
  /** `ExperimentClient.activeVariants`. */
  readonly activeVariants: Observable<readonly ActiveExperimentVariant[]>;
  /** Defaults to `AccountAnalytics.instance`. */
  readonly accountAnalytics?: Pick<AccountAnalytics, "update" | "putContext">;
  /** Defaults to `DeviceAnalytics.instance`. */
  readonly deviceAnalytics?: Pick<DeviceAnalytics, "update">;
  /** Defaults to `InventoryAnalytics.instance`. */
  readonly inventoryAnalytics?: Pick<InventoryAnalytics, "update">;
}

/**
 * Keeps the usage trackers told of the application, the locale, their remote settings and the
 * collector, and the account tracker's events carrying the active experiment variants.
 */
export function followAnalyticsContexts({
  configuration,
  remoteConfiguration,
  analyticsApiUrl,
  activeVariants,
  accountAnalytics = AccountAnalytics.instance,
  deviceAnalytics = DeviceAnalytics.instance,
  inventoryAnalytics = InventoryAnalytics.instance,
}: AnalyticsContextsInputs): Subscription {
  const remote = new RemoteConfigurationExtension(remoteConfiguration);
  const application = configuration.pipe(
    map((each) => Application.fromConfiguration(each)),
    distinctValues(),
  );
  const locale = configuration.pipe(map(localeOf), distinctValues());
  // A newer setting drops an older one still waiting for the collector, so that the older one
  // cannot take effect after it.
  const withEndpoint = <T>(): OperatorFunction<T, readonly [T, string]> =>
    switchMap((settings: T) =>
      analyticsApiUrl.pipe(
        take(1),
        map((endpoint) => [settings, endpoint] as const),
      ),
    );

  const subscriptions = new Subscription();
  subscriptions.add(
    combineLatest([
      configuration.pipe(
        map((each) => each.gameAccountToken),
        distinctUntilChanged(),
      ),
      application,
      locale,
      remote.accountAnalyticsSamplingPercentage.pipe(distinctUntilChanged()),
    ])
      .pipe(withEndpoint())
      .subscribe(([[token, app, language, percentage], endpoint]) => {
        void accountAnalytics.update(
          app,
          language,
          percentage,
          playerIdOf(token, reportUnreadableToken),
          endpoint,
        );
      }),
  );
  subscriptions.add(
    combineLatest([
      application,
      locale,
      remote.switcherAnalyticsSamplingPercentage.pipe(distinctUntilChanged()),
    ])
      .pipe(withEndpoint())
      .subscribe(([[app, language, percentage], endpoint]) => {
        void deviceAnalytics.update(app, language, percentage, endpoint);
      }),
  );
  subscriptions.add(
    combineLatest([
      application,
      locale,
      remote.inventoryAnalyticsEnabled.pipe(distinctUntilChanged()),
    ])
      .pipe(withEndpoint())
      .subscribe(([[app, language, enabled], endpoint]) => {
        void inventoryAnalytics.update(app, language, enabled, endpoint);
      }),
  );
  // Contexts are only put, never taken away: an experiment that ended keeps its last variant.
  subscriptions.add(
    activeVariants.subscribe((variants) => {
      for (const variant of variants) {
        accountAnalytics.putContext(
          variant.experimentId,
          new ExperimentAnalyticsContext(variant.experimentId, variant.variant),
        );
      }
    }),
  );
  return subscriptions;
}

/** A game account token that names no player leaves the account's analytics without one. */
function reportUnreadableToken(error: unknown): void {
  logger.warning(`No player id in the game account token: ${String(error)}`);
}
