import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import {
  authenticationHeadHeight,
  authenticationV2HeadHeight,
  logoHeadHeight,
} from "./logo-head-height";

/** A portrait phone whose height between the system bars is `usable`. */
function phone(usable: number, top = 47, bottom = 34) {
  return viewport({
    width: Math.min(390, usable),
    height: usable + top + bottom,
    padding: { left: 0, top, right: 0, bottom },
  });
}

describe("the start pages' head heights", () => {
  it.each([
    ["half the room below the toolbar", 600, 336.5],
    ["two thirds of a short screen", 200, 400 / 3],
  ])("the first generation takes %s", (_case, usable, head) => {
    expect(authenticationHeadHeight(phone(usable))).toBeCloseTo(47 + head, 6);
  });

  it("does not follow a status bar taller than its clamp once meant", () => {
    // A top inset above 240 plus half the room would have lifted the head to the cap.
    expect(logoHeadHeight(phone(900, 500), 73)).toBeCloseTo(500 + 73 + 827 / 2, 6);
  });

  it.each([
    ["40 % of a tall screen", 600, 240],
    ["all but 250 of a short one", 400, 150],
    ["exactly 40 % where both rules meet", 1250 / 3, 500 / 3],
  ])("the second generation takes %s", (_case, usable, head) => {
    expect(authenticationV2HeadHeight(phone(usable))).toBeCloseTo(47 + head, 6);
  });
});
