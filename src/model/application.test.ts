import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { Application } from "./application";

describe("Application", () => {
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
