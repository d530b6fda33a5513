import { Subscription } from "rxjs";
import type { JsonObject } from "../json/json-object";
import { logi, logw } from "../logger";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../value-stream/value-stream";
import { ValueSubject } from "../value-stream/value-subject";
import { ActiveExperimentVariant } from "./active-experiment-variant";
import { deviceBucket } from "./device-bucket";
import { Experiment, type ExperimentVariant } from "./experiment";

/**
 * Chooses one variant of each experiment of the remote configuration for this device, by the
 * bucket its device id falls into, and publishes the choices.
 */
export class ExperimentClient {
  private readonly variants = new ValueSubject<readonly ActiveExperimentVariant[]>([]);
  private readonly subscriptions = new Subscription();
  private bucket: number | null = null;
  private experiments: readonly Experiment[] = [];

  /** The chosen variants, one per experiment that has one, in the experiments' order. */
  readonly activeVariants: ValueStream<readonly ActiveExperimentVariant[]> =
    this.variants.asValueStream();

  /**
   * @param remoteConfiguration followed for its experiments while they are enabled there. A list
   *   that cannot be read as experiments throws inside the subscriber, which RxJS reports as an
   *   unhandled error; the client keeps what it had.
   * @param getDeviceId asks the device plugin (`VoskPlatform.getDeviceId`); passed in so that
   *   the utilities do not reach up into the plugin layer. A failure leaves the bucket empty.
   */
  constructor(
    remoteConfiguration: RemoteConfigurationStream,
    getDeviceId: () => Promise<string | null>,
  ) {
    void this.learnBucket(getDeviceId);
    this.subscriptions.add(
      new RemoteConfigurationExtension(remoteConfiguration).experiments.subscribe((objects) =>
        this.onExperiments(objects),
      ),
    );
  }

  /**
   * The name of the variant chosen for the experiment of `variableName`, provided the experiment
   * has exactly the variants `expectedNames` (in any order); otherwise null.
   */
  getActiveVariant(variableName: string, expectedNames: readonly string[]): string | null {
    const experiment = this.experiments.find((each) => each.variableName === variableName);
    if (experiment === undefined) return null;
    if (experiment.variants.length !== expectedNames.length) {
      logi(
        "ExperimentClient.getActiveVariant: expected variants length does not match experiment variants length",
      );
      return null;
    }
    for (const name of expectedNames) {
      if (!experiment.variants.some((variant) => variant.name === name)) {
        logi(
          `ExperimentClient.getActiveVariant: expected variant ${name} not found in experiment variants`,
        );
        return null;
      }
    }
    const active = this.variants.value.find((each) => each.variableName === variableName);
    if (active === undefined) {
      logi(`ExperimentClient.getActiveVariant: active variant not found for ${variableName}`);
      return null;
    }
    return active.variant;
  }

  /** Stops following the remote configuration; `activeVariants` keeps its last value. */
  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private async learnBucket(getDeviceId: () => Promise<string | null>): Promise<void> {
    let deviceId: string | null;
    try {
      deviceId = await getDeviceId();
    } catch (error: unknown) {
      logw(`ExperimentClient: device id not available: ${String(error)}`);
      return;
    }
    if (deviceId === null || this.subscriptions.closed) return;
    this.bucket = deviceBucket(deviceId);
    // Experiments that came before the id had no variant; the id usually comes later than the
    // first list, and that list may be the only one of the session.
    if (this.experiments.length > 0) this.publishVariants();
  }

  private onExperiments(objects: readonly JsonObject[]): void {
    this.experiments = objects.map((object) => Experiment.fromJson(object));
    logi(
      `ExperimentClient: experiments enabled: ${this.experiments.map((each) => each.experimentId).join(", ")}`,
    );
    this.publishVariants();
  }

  private publishVariants(): void {
    const active: ActiveExperimentVariant[] = [];
    for (const experiment of this.experiments) {
      const variant = this.activeVariantOf(experiment);
      if (variant === null) {
        logi(
          `ExperimentClient: not able to find variant for ${experiment.experimentId}: ${experiment.variableName}`,
        );
      } else {
        active.push(
          new ActiveExperimentVariant(
            experiment.experimentId,
            experiment.variableName,
            variant.name,
          ),
        );
      }
    }
    this.variants.next(active);
  }

  private activeVariantOf(experiment: Experiment): ExperimentVariant | null {
    if (this.bucket === null) return null;
    const variant = experiment.variantFor(this.bucket);
    if (variant === null) {
      logi(
        `ExperimentClient._getActiveVariant: not able to compute variant for ${experiment.variableName}`,
      );
    }
    return variant;
  }
}
