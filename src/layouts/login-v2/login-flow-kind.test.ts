/*
 * Pins down how the two flags of the login flow, registration and young player, map to a kind, and
 * how that kind yields analytics view names and progress text keys. The tables spell the expected
 * strings out in full, so a changed prefix or step order fails here. Such strings are used outside
 * the type system, where a compiler would not notice the change.
 */
import { describe, expect, it } from "vitest";
import {
  LoginFlowKind,
  loginFlowKind,
  pageViewName,
  progressKeys,
  stepViewNameAt,
} from "./login-flow-kind";

describe("the kinds of the unified flow", () => {
  it.each([
    [false, false, LoginFlowKind.login, "login_v2", "log_in_v2_progress_step_1"],
    [true, false, LoginFlowKind.create, "register_v2", "register_v2_progress_step_1"],
    [
      false,
      true,
      LoginFlowKind.youngPlayerLogin,
      "yp_login_v2",
      "young_player_log_in_v2_progress_step_1",
    ],
    [
      true,
      true,
      LoginFlowKind.youngPlayerCreate,
      "yp_register_v2",
      "young_player_register_v2_progress_step_1",
    ],
  ])(
    "create %s, young player %s is %s, viewed as %s with progress keys from %s",
    (create, young, kind, view, firstKey) => {
      expect(loginFlowKind(create, young)).toBe(kind);
      expect(pageViewName(kind)).toBe(view);
      // The second and third keys are derived from the first: "log_in_v2_progress_step_1" becomes
      // "log_in_v2_progress_step_2". `replace` changes the first match only, which works because
      // "_1" occurs just once in these keys.
      expect(progressKeys(kind)).toEqual([
        firstKey,
        firstKey.replace("_1", "_2"),
        firstKey.replace("_1", "_3"),
      ]);
    },
  );

  // The handle flag matters only to the create kinds, whose fourth step switches between
  // "nickname" and "handle"; log-in kinds end in "handle" either way.
  it.each([
    [
      LoginFlowKind.login,
      false,
      ["login_v2_intro", "login_v2_email", "login_v2_pin", "login_v2_confirm", "login_v2_handle"],
    ],
    [
      LoginFlowKind.create,
      false,
      [
        "register_v2_intro",
        "register_v2_email",
        "register_v2_pin",
        "register_v2_nickname",
        "register_v2_profile_image",
      ],
    ],
    [
      LoginFlowKind.create,
      true,
      [
        "register_v2_intro",
        "register_v2_email",
        "register_v2_pin",
        "register_v2_handle",
        "register_v2_profile_image",
      ],
    ],
    [
      LoginFlowKind.youngPlayerLogin,
      true,
      [
        "yp_login_v2_intro",
        "yp_login_v2_email",
        "yp_login_v2_pin",
        "yp_login_v2_confirm",
        "yp_login_v2_handle",
      ],
    ],
    [
      LoginFlowKind.youngPlayerCreate,
      true,
      [
        "yp_register_v2_intro",
        "yp_register_v2_email",
        "yp_register_v2_pin",
        "yp_register_v2_handle",
        "yp_register_v2_profile_image",
      ],
    ],
  ])("%s with handles %s names its steps", (kind, useHandle, names) => {
    expect([0, 1, 2, 3, 4].map((index) => stepViewNameAt(kind, index, useHandle))).toEqual(names);
  });

  // Covers an index before the list, the first one past its five steps and one further out.
  it.each([-1, 5, 9])("names no step at index %i", (index) => {
    expect(stepViewNameAt(LoginFlowKind.login, index)).toBeNull();
    expect(stepViewNameAt(LoginFlowKind.create, index)).toBeNull();
  });
});
