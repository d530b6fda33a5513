/*
 * Checks what the nickname, handle and profile image steps do on submit and what they start with,
 * by calling their decision functions directly, with no component rendered. Each submit test
 * builds fresh fake services and a fake ui, passes both to the function along with a continue
 * callback, and then compares the recorded events and save calls with what is expected. The ui and
 * the callback write to one shared list, so an assertion on it covers the order of messages and
 * continuing as well as their presence. Failures are injected for a single call, either by the
 * save or by the continue callback.
 */
import { describe, expect, it, vi } from "vitest";
import { MissingBearerError } from "../../../api/missing-bearer-error";
import { AvatarRecipe } from "../../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
} from "../../../model/avatar-recipe-or-url";
import { Handle } from "../../../model/handle";
import { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import type { TevSetProfileResponse } from "../../../social/api/tev-set-profile-response";
import { AvatarGradient } from "../../../util/remote-configuration/avatar-gradient";
import { NamesAndGradients } from "../../../util/remote-configuration/names-and-gradients";
import { submitHandleChange } from "../../settings/change-handle/change-handle-decisions";
import { submitHandle } from "./handle-decisions";
import { nicknameProposal, submitNickname } from "./nickname-decisions";
import {
  currentProfileAvatar,
  recipeOf,
  startingAvatar,
  startingChoice,
  submitProfileImage,
} from "./profile-image-decisions";

/**
 * Typed as nullable because a suggestion list may hold nulls; a null entry stays null in the
 * result instead of being dropped, so positions are kept.
 */
const handles = (...texts: string[]) => texts.map((text) => new Handle(text));
const texts = (list: readonly (Handle | null)[]) => list.map((handle) => handle?.value ?? null);

/**
 * The fakes are mocks with a recording default, so a test can replace one answer, such as
 * `mounted` returning false. An override set with a "once" method skips the recording for that
 * call, and no event then appears for it.
 */
function fakeUi() {
  const events: string[] = [];
  const ui = {
    mounted: vi.fn(() => true),
    showError: vi.fn((key: string) => {
      events.push(`error ${key}`);
      return Promise.resolve();
    }),
    offerSuggestions: vi.fn((taken: HandleInUseException) => {
      events.push(`suggest ${texts(taken.suggestions).join(",")}`);
      return Promise.resolve();
    }),
  };
  // Writes to the same list as the ui, which lets `["error name_trimmed", "continue"]` prove that
  // the warning came before the move on.
  const onContinue = vi.fn(() => {
    events.push("continue");
    return Promise.resolve();
  });
  return { ui, onContinue, events };
}

/**
 * Only `warnings` is filled in, hence the cast through unknown; a decision that starts reading
 * another field of the response would find undefined here.
 */
const reply = (warnings: string[] = []) =>
  Promise.resolve({ warnings } as unknown as TevSetProfileResponse);

/**
 * The validators are plain functions with small fixed limits, while the saves are mocks, so that
 * tests can count them or make them fail. `profile` is left undefined because the submit functions
 * are handed the current name, handle or picture as an argument.
 */
function fakeServices() {
  return {
    // Names of 2 to 15 characters pass: "A" is too short, "Aino" is fine, and a sixteenth
    // character would be too long.
    validationErrorForProfileName: (name: string) =>
      name.length < 2
        ? "profile_name_too_short"
        : name.length > 15
          ? "profile_name_too_long"
          : null,
    // Six characters are the least that passes: "aino" has four and is stopped, "devplayer" has
    // nine and goes on.
    validationErrorForProfileHandle: (handle: Handle) =>
      handle.value.length < 6 ? "profile_handle_too_short" : null,
    profileStorage: {
      profile: undefined as never,
      setProfileName: vi.fn((_name: string) => reply()),
      setProfileHandle: vi.fn((_handle: Handle, _onboarding: boolean) => reply()),
      setProfileImage: vi.fn((_recipe: AvatarRecipe) => reply()),
    },
  };
}

describe("the nickname step", () => {
  // The last column is how often the backend may be asked. A null and an empty profile name both
  // count as having none, which is why the refused case uses "" and the accepted one null.
  it.each([
    [
      "a profile's own name, without asking for the game's",
      "Aino",
      null,
      { text: "Aino", rejectedNickname: null },
      0,
    ],
    [
      "an accepted game nickname",
      null,
      { error: null, nickname: "Ilse" },
      { text: "Ilse", rejectedNickname: null },
      1,
    ],
    [
      "nothing for a refused game nickname, kept aside",
      "",
      { error: "invalid_ingame_profile_name", nickname: "Badword" },
      { text: "", rejectedNickname: "Badword" },
      1,
    ],
    [
      "nothing when the check could not be made",
      null,
      "fails",
      { text: "", rejectedNickname: null },
      1,
    ],
  ] as const)("starts with %s", async (_case, profileName, answer, expected, asked) => {
    // A null answer appears only in the row where the profile has a name, so the fallback object
    // merely satisfies the types; that row expects no call at all.
    const getValidatedGameAccountNickname = vi.fn(() =>
      answer === "fails"
        ? Promise.reject(new Error("offline"))
        : Promise.resolve(answer ?? { error: null, nickname: "" }),
    );
    expect(await nicknameProposal(profileName, { getValidatedGameAccountNickname })).toEqual(
      expected,
    );
    // Comparing the proposal alone would not show a needless request: with "Aino" in the profile
    // the result could be right even if the game's nickname had been asked for.
    expect(getValidatedGameAccountNickname).toHaveBeenCalledTimes(asked);
  });

  // Padding in the typed text is deliberate. " Badword " has to be trimmed before it matches the
  // refused "Badword", and "Aino " has to be trimmed before it matches the current name, or it
  // would be saved again.
  it.each([
    ["a name too short", "A", null, null, ["error profile_name_too_short"], false],
    [
      "the refused game nickname typed again",
      " Badword ",
      "Badword",
      null,
      ["error invalid_ingame_profile_name"],
      false,
    ],
    ["the profile's own name", "Aino ", null, "Aino", ["continue"], false],
    ["a new name", "Ilse", null, "Aino", ["continue"], true],
  ])("continues as it should with %s", async (_case, typed, rejected, current, events, saves) => {
    const services = fakeServices();
    const step = fakeUi();
    await submitNickname(
      { typed, rejectedNickname: rejected, currentName: current },
      services,
      step.ui,
      step.onContinue,
    );
    expect(step.events).toEqual(events);
    // The call count separates the two rows that end in the same "continue" event: the profile's
    // own name skips the save, the new name makes one.
    expect(services.profileStorage.setProfileName).toHaveBeenCalledTimes(saves ? 1 : 0);
  });

  // The reply carries two warnings, and just "name_trimmed" may reach the ui; a second error event
  // would fail the comparison.
  it("shows a save's first warning, then continues", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileName.mockReturnValueOnce(reply(["name_trimmed", "other"]));
    const step = fakeUi();
    await submitNickname(
      { typed: "Ilse", rejectedNickname: null, currentName: null },
      services,
      step.ui,
      step.onContinue,
    );
    expect(step.events).toEqual(["error name_trimmed", "continue"]);
  });

  // The save itself still goes out, since `submitNickname` looks at `mounted` only afterwards.
  // What must stay silent is everything that would act on a step that is no longer there.
  it("neither shows a warning nor continues once the step has gone", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileName.mockReturnValueOnce(reply(["name_trimmed"]));
    const step = fakeUi();
    step.ui.mounted.mockReturnValue(false);
    await submitNickname(
      { typed: "Ilse", rejectedNickname: null, currentName: null },
      services,
      step.ui,
      step.onContinue,
    );
    expect(step.events).toEqual([]);
  });

  // `submitNickname` catches nothing, so the rejection passes straight through it and the line
  // that continues is never reached.
  it("leaves a failed save to the caller, without continuing", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileName.mockRejectedValueOnce(new Error("offline"));
    const step = fakeUi();
    await expect(
      submitNickname(
        { typed: "Ilse", rejectedNickname: null, currentName: null },
        services,
        step.ui,
        step.onContinue,
      ),
    ).rejects.toThrow("offline");
    expect(step.onContinue).not.toHaveBeenCalled();
  });
});

describe("the handle step", () => {
  // The typed handle is trimmed before both checks, so " devplayer " equals the current one and
  // continues without a save. A null current handle equals no typed text, so a first handle is
  // saved.
  it.each([
    ["a handle too short", "aino", "devplayer", ["error profile_handle_too_short"], false],
    ["the profile's own handle", " devplayer ", "devplayer", ["continue"], false],
    ["a new handle", "ainoVirta", "devplayer", ["continue"], true],
    ["a first handle", "ainoVirta", null, ["continue"], true],
  ])("continues as it should with %s", async (_case, typed, current, events, saves) => {
    const services = fakeServices();
    const step = fakeUi();
    await submitHandle(
      typed,
      current === null ? null : new Handle(current),
      services,
      step.ui,
      step.onContinue,
    );
    expect(step.events).toEqual(events);
    // Compares the complete argument lists: the handle must arrive trimmed, and the second
    // argument must be true, which marks the save as an onboarding one. `toEqual` compares by
    // content, so a newly built `Handle` matches.
    expect(services.profileStorage.setProfileHandle.mock.calls).toEqual(
      saves ? [[new Handle(typed.trim()), true]] : [],
    );
  });

  // The one event is the offer of suggestions. The absence of "continue" is what proves that the
  // player stays on the step to choose and submit again.
  it("offers the free handles of a taken one and stays", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileHandle.mockRejectedValueOnce(
      new HandleInUseException(handles("devplayer1", "devplayer2")),
    );
    const step = fakeUi();
    await submitHandle("devplayer", null, services, step.ui, step.onContinue);
    expect(step.events).toEqual(["suggest devplayer1,devplayer2"]);
  });

  it("shows a save's warning and continues", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileHandle.mockReturnValueOnce(reply(["handle_changed"]));
    const step = fakeUi();
    await submitHandle("ainoVirta", null, services, step.ui, step.onContinue);
    expect(step.events).toEqual(["error handle_changed", "continue"]);
  });

  // The continue callback is handed on to `saveHandle`, so a missing bearer thrown while moving on
  // has to be answered in the same way as one thrown by the save.
  it.each([
    ["the save", "save"],
    ["the host's move on", "continue"],
  ] as const)(
    "shows binding_not_found for a missing bearer in %s, and stays",
    async (_case, failing) => {
      const services = fakeServices();
      const step = fakeUi();
      if (failing === "save") {
        services.profileStorage.setProfileHandle.mockRejectedValueOnce(new MissingBearerError());
      } else {
        // The rejection replaces the recording version for this call, so no "continue" event is
        // written even though the callback was invoked.
        step.onContinue.mockRejectedValueOnce(new MissingBearerError());
      }
      await submitHandle("ainoVirta", null, services, step.ui, step.onContinue);
      expect(step.events).toEqual(["error binding_not_found"]);
    },
  );

  // The counterpart of the case above: the same error from the same save comes back as a rejection
  // with no event, so a change to handle saving must keep the two callers apart.
  it("leaves a missing bearer of the settings' handle change to the caller", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileHandle.mockRejectedValueOnce(new MissingBearerError());
    const step = fakeUi();
    await expect(
      submitHandleChange("ainoVirta", null, services, step.ui, step.onContinue),
    ).rejects.toBeInstanceOf(MissingBearerError);
    expect(step.events).toEqual([]);
  });

  // An ordinary error must not be turned into a message here: it reaches the caller unchanged and
  // leaves the event list empty.
  it("leaves any other failure to the caller", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileHandle.mockRejectedValueOnce(new Error("offline"));
    const step = fakeUi();
    await expect(
      submitHandle("ainoVirta", null, services, step.ui, step.onContinue),
    ).rejects.toThrow("offline");
    expect(step.events).toEqual([]);
  });
});

/**
 * Two portraits and two gradients, so that "the first on offer" can be told from any other pick:
 * `fox` pairs the entries at index 0, `owl` those at index 1.
 */
const offer = new NamesAndGradients(
  ["fox", "owl"],
  [new AvatarGradient(0xffff8a00, 0xffe52e71), new AvatarGradient(0xff00c6ff, 0xff0072ff)],
);
const fox = new AvatarRecipe("fox", offer.gradients[0]);
const owl = new AvatarRecipe("owl", offer.gradients[1]);
const recipeImage = (recipe: AvatarRecipe) => new AvatarRecipeAvatarRecipeOrUrl(recipe);
const uploaded = new UrlAvatarRecipeOrUrl("https://images.example.com/social/profile-image/1.png");

describe("the profile image step", () => {
  // Without a picture the shown avatar takes the first portrait but a flat grey, the same colour
  // at both ends, and not the first gradient on offer. That difference is what later lets the
  // starting avatar count as a new choice.
  it.each([
    ["its own avatar", recipeImage(owl), recipeImage(owl)],
    ["its uploaded picture", uploaded, uploaded],
    [
      "the first portrait on grey without either",
      null,
      recipeImage(new AvatarRecipe("fox", new AvatarGradient(0xffe9e9e9, 0xffe9e9e9))),
    ],
  ])("shows a profile with %s", (_case, image, expected) => {
    // Uses the model's own `equals`, because the avatar for a missing picture is built anew and
    // would not be the same object.
    expect(currentProfileAvatar({ profileImage: image }, offer).equals(expected)).toBe(true);
  });

  // The last column is the choice held before any pick. With a picture, the current and starting
  // avatars are equal and the choice is null; without one, grey fox differs from fox on the first
  // gradient, so `fox` is held and continuing at once would save it.
  it.each([
    ["its own avatar", recipeImage(owl), recipeImage(owl), null],
    ["its uploaded picture", uploaded, uploaded, null],
    ["no picture: the first portrait and background on offer", null, recipeImage(fox), fox],
  ])(
    "starts a profile with %s there, holding it as the choice when new",
    (_case, image, shown, choice) => {
      const profile = { profileImage: image };
      const start = startingAvatar(profile, offer);
      expect(start.equals(shown)).toBe(true);
      expect(startingChoice(currentProfileAvatar(profile, offer), start)).toEqual(choice);
    },
  );

  // A choice is saved when it is not null and differs from the current picture. `owl` over `owl`
  // is skipped although the player did pick it, while `fox` over an upload is saved because a
  // recipe never equals a URL.
  it.each([
    ["no pick", null, recipeImage(owl), false],
    ["picking back the profile's own avatar", owl, recipeImage(owl), false],
    ["picking another portrait", fox, recipeImage(owl), true],
    ["picking a portrait over an uploaded picture", fox, uploaded, true],
  ])("saves only a new choice: %s", async (_case, chosen, current, saves) => {
    const services = fakeServices();
    const step = fakeUi();
    await submitProfileImage(chosen, current, services, step.ui, step.onContinue);
    // Every row must continue, so the save's arguments are what tells the rows apart.
    expect(services.profileStorage.setProfileImage.mock.calls).toEqual(saves ? [[chosen]] : []);
    expect(step.events).toEqual(["continue"]);
  });

  // A null recipe makes `submitProfileImage` continue without saving, which leaves an upload in
  // place. For an avatar the very same recipe object comes back, hence `toBe`.
  it("an uploaded picture picked in the editor is no choice to save", () => {
    expect(recipeOf(uploaded)).toBeNull();
    expect(recipeOf(recipeImage(fox))).toBe(fox);
  });

  // The queued answers are used in order: the first submit gets the warning, the second the
  // failure. Both write to one list, so its still holding just the first run's two events shows
  // that the failed run added nothing.
  it("shows a save's warning and continues; a failed save does not continue", async () => {
    const services = fakeServices();
    services.profileStorage.setProfileImage
      .mockReturnValueOnce(reply(["avatar_changed"]))
      .mockRejectedValueOnce(new Error("offline"));
    const step = fakeUi();
    await submitProfileImage(fox, recipeImage(owl), services, step.ui, step.onContinue);
    await expect(
      submitProfileImage(fox, recipeImage(owl), services, step.ui, step.onContinue),
    ).rejects.toThrow("offline");
    expect(step.events).toEqual(["error avatar_changed", "continue"]);
  });
});
