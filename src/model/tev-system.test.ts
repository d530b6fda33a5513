/*
 * Checks how TevSystem reads and writes JSON, takes over season data from an earlier list, and
 * picks the name it is compared by.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import { TevSystem } from "./tev-system";

const read = (json: string) => TevSystem.fromJsonObject(jsonDecodeObject(json));

describe("TevSystem", () => {
  it("reads missing values as defaults and writes the two that are always present", () => {
    const system = read("{}");
    expect([system.system, system.isNew, system.season]).toEqual(["", false, null]);
    // The season has no key at all when it is null, while an empty code is still written.
    expect(jsonEncode(system.toJson())).toBe('{"system":"","new":false}');
  });

  it("keeps the season of the previous entry of its code when it has none", () => {
    const previous = [read('{"system":"vemri","season":{"startTime":1,"endTime":2}}')];
    // The three entries cover a season taken over, a season of its own that wins (5 over 1), and a
    // code with no previous entry, which stays without one.
    const [kept, own, other] = TevSystem.mergeGameData(
      [
        read('{"system":"vemri","new":true}'),
        read('{"system":"vemri","season":{"startTime":5,"endTime":6}}'),
        read('{"system":"oskal"}'),
      ],
      previous,
    );
    expect(jsonEncode(kept.toJson())).toBe(
      '{"system":"vemri","new":true,"season":{"startTime":1,"endTime":2}}',
    );
    expect(own.season?.startTime.getTime()).toBe(5);
    expect(other.season).toBeNull();
  });

  it("is named by the localized game name, or by its code without one", () => {
    const system = read('{"system":"vemri"}');
    // The lookup answers only to "game_name_vemri", so the test also fixes how the key is built
    // from the code.
    expect(system.getComparableName((key) => (key === "game_name_vemri" ? "Vemri" : null))).toBe(
      "Vemri",
    );
    expect(system.getComparableName(() => null)).toBe("vemri");
  });
});
