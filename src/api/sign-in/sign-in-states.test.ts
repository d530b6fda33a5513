/*
 * Checks the value equality of the plain and unified sign-in states, and the flow name a unified
 * log-in gives its requests. A table pairs two states with the expected verdict, and one shared
 * body compares them. The unified rows share one log-in state, so their verdicts rest on the
 * class, the PIN and the profile.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "../../model/handle";
import { SharedProfile } from "../../model/shared-profile";
import { LoginBindState, LoginLoadState } from "./login-completion-state";
import { LoginState } from "./login-state";
import {
  UnifiedLoginBindState,
  UnifiedLoginCreateState,
  UnifiedLoginLoadState,
} from "./unified-login-completion-state";
import { UnifiedLoginState } from "./unified-login-state";

/**
 * Builds a new object on each call, so two calls with "Aino" can be equal only by their fields,
 * not by identity. Only the name varies; the other fields stay fixed.
 */
const profile = (name: string) =>
  new SharedProfile("2-a", new Handle("Aino"), name, "aino@example.com", null, []);
const unified = new UnifiedLoginState("a@example.com", true, false, false, null);

describe("the equality of the sign-in states", () => {
  it.each<[string, { equals(other: unknown): boolean }, unknown, boolean]>([
    [
      "a log-in, whether or not remembered",
      new LoginState("a@x.fi", true, false),
      new LoginState("a@x.fi", false, false),
      true,
    ],
    [
      "a log-in and a forced one",
      new LoginState("a@x.fi", true, false),
      new LoginState("a@x.fi", true, true),
      false,
    ],
    [
      "loads whether or not remembered",
      new LoginLoadState("a@x.fi", true, "123456", false),
      new LoginLoadState("a@x.fi", false, "123456", false),
      true,
    ],
    [
      "loads of other PINs",
      new LoginLoadState("a@x.fi", true, "123456", false),
      new LoginLoadState("a@x.fi", true, "654321", false),
      false,
    ],
    [
      "a load and a bind",
      new LoginLoadState("a@x.fi", true, "123456", false),
      new LoginBindState("a@x.fi", true, "123456", false, null),
      false,
    ],
    [
      "the creation of the same log-in and PIN",
      new UnifiedLoginCreateState(unified, "123456"),
      new UnifiedLoginCreateState(unified, "123456"),
      true,
    ],
    [
      "loads of equal profiles",
      new UnifiedLoginLoadState(unified, "123456", profile("Aino")),
      new UnifiedLoginLoadState(unified, "123456", profile("Aino")),
      true,
    ],
    [
      "loads of profiles of other names",
      new UnifiedLoginLoadState(unified, "123456", profile("Aino")),
      new UnifiedLoginLoadState(unified, "123456", profile("Aino V")),
      false,
    ],
    [
      "a unified load and bind",
      new UnifiedLoginLoadState(unified, "123456", profile("Aino")),
      new UnifiedLoginBindState(unified, "123456", profile("Aino")),
      false,
    ],
  ])("%s", (_name, a, b, equal) => {
    // Asks in one direction only, with the first state as the receiver. For the unified load and
    // bind all fields match, and the differing constructors alone make the result false.
    expect(a.equals(b)).toBe(equal);
  });

  it("names the flow of every unified request", () => {
    expect(unified.unifiedFlow).toBe("LOGIN");
    // Here `create` is the fourth argument, true, and gives "CREATE"; the shared state has false
    // there and gives "LOGIN". Neither the forced flag nor the marketing choice takes part.
    expect(new UnifiedLoginState("a@x.fi", true, false, true, true).unifiedFlow).toBe("CREATE");
  });
});
