import type { JsonObject } from "../json/json-object";
import { BUCKET_COUNT } from "./device-bucket";

export class ExperimentVariant {
  constructor(
    readonly name: string,
    readonly weight: number,
  ) {}

  static fromJson(json: JsonObject): ExperimentVariant {
    return new ExperimentVariant(json.getString("name"), json.getInt("weight"));
  }
}

/** An A/B experiment of the remote configuration: its variants share the buckets by weight. */
export class Experiment {
  readonly totalWeight: number;

  constructor(
    readonly experimentId: string,
    readonly variableName: string,
    readonly variants: readonly ExperimentVariant[],
  ) {
    this.totalWeight = variants.reduce((sum, variant) => sum + variant.weight, 0);
  }

  /** Fails with the JSON readers' key and type errors on a missing or mistyped key. */
  static fromJson(json: JsonObject): Experiment {
    return new Experiment(
      json.getString("experimentId"),
      json.getString("variableName"),
      json
        .getArray("variants")
        .asObjects()
        .map((variant) => ExperimentVariant.fromJson(variant)),
    );
  }

  /**
   * The variant whose consecutive share of the buckets holds `bucket`, scaled to the total
   * weight; null when none does (all weights zero, for instance).
   */
  variantFor(bucket: number): ExperimentVariant | null {
    const point =
      this.totalWeight === BUCKET_COUNT ? bucket : (bucket * this.totalWeight) / BUCKET_COUNT;
    let runningSum = 0;
    for (const variant of this.variants) {
      runningSum += variant.weight;
      if (runningSum > point) return variant;
    }
    return null;
  }
}
