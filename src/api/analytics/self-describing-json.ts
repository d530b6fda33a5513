/** The values a record of the module's events holds: texts and integers. */
export type AnalyticsData = Readonly<Record<string, string | number>>;

/**
 * A record in the collector's self-describing format: the name of its schema and the data the
 * schema describes, keys in the order they are sent.
 */
export interface SelfDescribingJson {
  readonly schema: string;
  readonly data: AnalyticsData;
}
