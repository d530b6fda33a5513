/*
 * Checks the decisions behind saving a handle without drawing a screen. `setUp` puts mocks in
 * place of the profile store and the screen, and errors, suggestions and moves all land in one
 * list of events, so a test checks what happened and in which order. The validation is the real
 * one with limits the test can choose, so the error keys come from the rules themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { Handle } from "../../../model/handle";
import { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import type { TevSetProfileResponse } from "../../../social/api/tev-set-profile-response";
import { validationErrorForProfileHandle } from "../../../service-core/profile-text-validation";
import { LengthLimits } from "../../../util/remote-configuration/length-limits";
import { RemoteConfigurationDefaults } from "../../../util/remote-configuration/remote-configuration-defaults";
import { submitHandleChange } from "./change-handle-decisions";

/**
 * Stands for a save that the backend accepted; warnings may come with it and do not make it a
 * failure.
 */
const reply = (warnings: string[] = []) =>
  Promise.resolve({ warnings } as unknown as TevSetProfileResponse);

/**
 * Each call builds its own list, mocks and mounted flag, so no test sees the events of another.
 */
function setUp(limits: LengthLimits = RemoteConfigurationDefaults.handleLengthLimits) {
  const events: string[] = [];
  const record = (event: string) => {
    events.push(event);
    return Promise.resolve();
  };
  // `profile` is left undefined on purpose of type only: the handle in use reaches
  // `submitHandleChange` as its second argument.
  const services = {
    validationErrorForProfileHandle: (handle: Handle) =>
      validationErrorForProfileHandle(handle, limits),
    profileStorage: {
      profile: undefined as never,
      setProfileName: vi.fn(),
      setProfileHandle: vi.fn((_handle: Handle, _onboarding: boolean) => reply()),
      setProfileImage: vi.fn(),
    },
  };
  // `ui.mounted` reads this variable at each call, so `leave` takes effect even in the middle of a
  // save.
  let mounted = true;
  const ui = {
    mounted: () => mounted,
    showError: (key: string) => record(`error ${key}`),
    offerSuggestions: (taken: HandleInUseException) =>
      record(`suggest ${taken.suggestions.map((handle) => handle.value).join(",")}`),
  };
  const onNext = () => record("next");
  // The current handle defaults to "ainoVirta", against which the rows below are compared; null
  // stands for a profile without a handle.
  const submit = (typed: string, current: string | null = "ainoVirta") =>
    submitHandleChange(typed, current === null ? null : new Handle(current), services, ui, onNext);
  return { services, events, submit, leave: () => (mounted = false) };
}

describe("saving a new handle", () => {
  // The default limits refuse "aino5" with 5 characters and the 19 letters, and take "ainoKoivu"
  // with 9. The comparison with the current handle heeds letter case, so "AinoVirta" is sent while
  // "ainoVirta" is not.
  it.each([
    ["a new handle: saved, not as onboarding, then the completion", "ainoKoivu", ["next"], true],
    ["blanks around it are dropped before anything", "  ainoKoivu ", ["next"], true],
    ["a change of letter case alone is a change", "AinoVirta", ["next"], true],
    ["the handle the profile has: nothing sent", "ainoVirta", ["error old_handle"], false],
    ["too short by the default limits", "aino5", ["error profile_handle_too_short"], false],
    ["too long by the default limits", "a".repeat(19), ["error profile_handle_too_long"], false],
  ])("%s", async (_case, typed, events, saved) => {
    const run = setUp();
    await run.submit(typed);
    expect(run.events).toEqual(events);
    // The whole call list is compared, which proves both that a refused handle sends nothing and
    // that an accepted one is sent exactly once, trimmed. The false is the onboarding argument.
    expect(run.services.profileStorage.setProfileHandle.mock.calls).toEqual(
      saved ? [[new Handle(typed.trim()), false]] : [],
    );
  });

  // The lower limit is inclusive: "abc" passes with 3 characters and "ab" does not. "abcdefghijk"
  // has 11, one more than the upper limit.
  it.each([
    ["takes a short handle within its limits", "abc", ["next"]],
    ["refuses one below them", "ab", ["error profile_handle_too_short"]],
    ["refuses one above them", "abcdefghijk", ["error profile_handle_too_long"]],
  ])("with remote limits [3, 10] %s", async (_case, typed, events) => {
    const run = setUp(new LengthLimits(3, 10));
    await run.submit(typed);
    expect(run.events).toEqual(events);
  });

  // Of the two warnings only the first becomes an event, and it comes before the move.
  it("shows the first warning of the reply and goes on all the same", async () => {
    const run = setUp();
    run.services.profileStorage.setProfileHandle.mockReturnValueOnce(
      reply(["handle_changed_recently", "other"]),
    );
    await run.submit("ainoKoivu");
    expect(run.events).toEqual(["error handle_changed_recently", "next"]);
  });

  // A taken handle arrives as a rejection but ends as an offer: the submission resolves, and the
  // missing "next" shows that the player stays.
  it("offers the free handles of a taken one and stays", async () => {
    const run = setUp();
    run.services.profileStorage.setProfileHandle.mockRejectedValueOnce(
      new HandleInUseException([new Handle("ainoKoivu1"), new Handle("ainoKoivu2")]),
    );
    await run.submit("ainoKoivu");
    expect(run.events).toEqual(["suggest ainoKoivu1,ainoKoivu2"]);
  });

  // The screen leaves inside the save itself, after validation and before the reply. The reply
  // carries a warning, so the empty list proves that both the warning and the move are held back.
  it("makes no move once the screen has left during the save", async () => {
    const run = setUp();
    run.services.profileStorage.setProfileHandle.mockImplementationOnce(() => {
      run.leave();
      return reply(["handle_changed_recently"]);
    });
    await run.submit("ainoKoivu");
    expect(run.events).toEqual([]);
  });

  // Only the taken handle is handled by the decision. Another error must reject unchanged and
  // leave no event, or the caller would take the save for done.
  it("leaves any other failure to the form submission", async () => {
    const run = setUp();
    run.services.profileStorage.setProfileHandle.mockRejectedValueOnce(new Error("offline"));
    await expect(run.submit("ainoKoivu")).rejects.toThrow("offline");
    expect(run.events).toEqual([]);
  });
});
