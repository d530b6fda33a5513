import type { Application } from "../../model/application";
import type { CountryCode } from "../../model/string-ids";
import type { JsonData, JsonMap } from "../../util/json/json-data";
import { JsonObject } from "../../util/json/json-object";

/** The section that addresses this module's own build, beside the platform's "android". */
export const MODULE_SECTION = "web";
const PLATFORM_SECTION = "android";
const PORTRAITS_SECTION = "portraits";
const REGION_SECTION_PREFIX = "region-";

/** Objects kept whole as one entry, where every other object is a section or skipped. */
const WHOLE_VALUE_KEYS: ReadonlySet<string> = new Set([
  "allEmotes",
  "tagGradients",
  "recaptchaConfig",
  "sentryExceptionSampling",
]);

interface Entry {
  readonly depth: number;
  readonly value: JsonData;
}

function sectionNames(application: Application, region: CountryCode | null): Set<string> {
  const names = [
    PLATFORM_SECTION,
    MODULE_SECTION,
    PORTRAITS_SECTION,
    application.game,
    application.app,
  ];
  if (region !== null) names.push(REGION_SECTION_PREFIX + region.toLowerCase());
  return new Set(names.map((name) => name.toLowerCase()));
}

function collect(
  section: JsonMap,
  depth: number,
  sections: Set<string>,
  entries: Map<string, Entry>,
) {
  for (const [name, value] of section) {
    const isObject = value instanceof Map;
    if (isObject && sections.has(name.toLowerCase())) {
      collect(value, depth + 1, sections, entries);
    } else if (!isObject || WHOLE_VALUE_KEYS.has(name)) {
      const held = entries.get(name);
      if (held === undefined || held.depth < depth) entries.set(name, { depth, value });
    }
  }
}

/**
 * The configuration entries of a manifest payload for one application and region: "conf" with
 * every section that addresses them merged in, the most deeply nested entry winning and, among
 * equally deep ones, the first met. A payload without a "conf" object configures nothing.
 */
export function manifestConfiguration(
  payload: JsonObject,
  application: Application,
  region: CountryCode | null,
): JsonObject {
  const entries = new Map<string, Entry>();
  const conf = payload.getObjectOrNull("conf");
  if (conf !== null) collect(conf.data, 0, sectionNames(application, region), entries);
  return new JsonObject(new Map([...entries].map(([name, { value }]) => [name, value])));
}
