/*
 * Pins both directions between an application's two parts and its hyphen-joined text, and the
 * readers that turn lists of such texts into applications. Equality goes by the parts and not by
 * the joined text, so the parsing cases compare whole applications to show where the text was
 * split.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { jsonDecodeArray } from "../util/json/json-decode";
import { Application } from "./application";

describe("Application", () => {
  // The hyphen is written even when a part is empty, so two empty texts still give "-".
  it.each([
    ["vemri", "prod", "vemri-prod"],
    ["vemri", "", "vemri-"],
    ["", "", "-"],
  ])("of game %j and environment %j is the app %j", (game, environment, app) => {
    const application = Application.fromConfiguration(
      create(TevConfigurationSchema, { game, environment }),
    );
    expect(application.app).toBe(app);
    expect(String(application)).toBe(app);
  });

  it("equals another exactly when game and environment both match", () => {
    const application = new Application("vemri", "prod");
    expect(application.equals(new Application("vemri", "prod"))).toBe(true);
    expect(application.equals(new Application("vemri", "stage"))).toBe(false);
    expect(application.equals(new Application("other", "prod"))).toBe(false);
    // The joined texts agree, the parts do not.
    expect(new Application("a-b", "c").equals(new Application("a", "b-c"))).toBe(false);
  });
});

describe("Application texts", () => {
  // Only the first hyphen divides: "vemri-stage-2" splits into "vemri", "stage" and "2", and the
  // last two are joined again as "stage-2". "vemri" and "vemri-" give equal applications.
  it.each([
    ["vemri-prod", "vemri", "prod"],
    ["vemri-stage-2", "vemri", "stage-2"],
    ["vemri", "vemri", ""],
    ["vemri-", "vemri", ""],
    ["-prod", "", "prod"],
  ])("%j parses to game %j and environment %j", (text, game, environment) => {
    const application = Application.parse(text);
    expect(application.equals(new Application(game, environment))).toBe(true);
  });

  it("parses back from its own text", () => {
    expect(Application.parse(new Application("vemri", "stage-2").app).app).toBe("vemri-stage-2");
  });

  it("reads only the texts of a JSON array, in order", () => {
    // The number, the null and the object each read as null and are then dropped, which leaves the
    // two texts in their order.
    const array = jsonDecodeArray('[1, null, "oskal-prod", {"a":1}, "vemri-stage"]');
    expect(Application.fromJsonArray(array).map(String)).toEqual(["oskal-prod", "vemri-stage"]);
  });

  it("reads every text of a list and no text as none", () => {
    // "c" has no hyphen, so its environment is empty and it prints as "c-".
    expect(Application.fromStringList(["a-b", "c"]).map(String)).toEqual(["a-b", "c-"]);
    expect(Application.tryParse(null)).toBeNull();
  });
});
