import { AnalyticsContext } from "./analytics-context";
import { experimentContext } from "./analytics-records";
import type { SelfDescribingJson } from "./self-describing-json";

/** The variant this device sees of one experiment. */
export class ExperimentAnalyticsContext extends AnalyticsContext {
  constructor(
    readonly experimentId: string,
    /** The chosen variant's name. */
    readonly variantId: string,
  ) {
    super();
  }

  get data(): SelfDescribingJson {
    return experimentContext(this.experimentId, this.variantId);
  }
}
