// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { AvatarRecipe } from "../../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../../model/avatar-recipe-or-url";
import { Handle } from "../../../model/handle";
import profileFixture from "../../../model/testing/tev-profile.json?raw";
import { TevProfile } from "../../../model/tev-profile";
import { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import { jsonDecodeObject } from "../../../util/json/json-decode";
import { AvatarGradient } from "../../../util/remote-configuration/avatar-gradient";
import { RemoteConfiguration } from "../../../util/remote-configuration/remote-configuration";
import { act } from "../../../util/testing/act";
import { drainedPaintTimers } from "../../../util/testing/drained-paint-timers";
import type { ProfileImageEditorProps } from "../../../design/profile-image-editor/profile-image-editor";
import { OnboardingNickname } from "./onboarding-nickname";
import { OnboardingProfileImage } from "./onboarding-profile-image";
import { OnboardingSelectHandle } from "./onboarding-select-handle";
import { fakeOnboardingServices, renderOnboardingStep } from "./testing/onboarding-step-harness";

/**
 * Holds the props of the mocked editor's latest render. The image tests read the starting picture
 * from it and call its `onSelected` in place of clicking, so a step must be drawn before it is
 * used.
 */
const editorProps: { current: ProfileImageEditorProps | null } = { current: null };
// Vitest lifts this call above the imports. The factory may still name `editorProps`, because the
// variable is touched only when the component renders, after it has been set up.
vi.mock("../../../design/profile-image-editor/profile-image-editor", () => ({
  ProfileImageEditor: (props: ProfileImageEditorProps) => {
    editorProps.current = props;
    return null;
  },
}));

// Awaited before the first test, so that dialogs can be drawn and the texts the queries look for
// are in place.
beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    onboarding_continue: "Continue",
    onboarding_handle_title: "Pick your handle",
    onboarding_handle_refresh: "Suggest another handle",
    onboarding_nickname_title: "What should we call you?",
    account_settings_edit_handle_handle_already_in_use_title: "Handle taken",
    account_settings_edit_handle_handle_already_in_use_button: "Choose my own",
    api_error_invalid_ingame_profile_name_heading: "Name not allowed",
    api_error_invalid_ingame_profile_name_btn: "OK",
  });
});

drainedPaintTimers();

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises go on, inside `act` so
 * that their state changes are drawn before the next assertion.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * The click is drawn first, then the asynchronous work it began is settled, so a test can assert
 * right after awaiting this. `getByRole` throws unless exactly one button bears the name.
 */
const press = async (name: string) => {
  act(() => void fireEvent.click(screen.getByRole("button", { name })));
  await settle();
};

/** A profile with a handle and an avatar, and no uploaded picture over it. */
const PROFILE = new TevProfile({
  ...TevProfile.fromJsonObject(jsonDecodeObject(profileFixture)),
  handle: new Handle("IlseVarga"),
  imageUrl: null,
});
/**
 * Name, handle and both picture fields are cleared, which forces each step to find its starting
 * value somewhere other than in the profile.
 */
const withoutIdentity = new TevProfile({
  ...PROFILE,
  name: null,
  handle: null,
  avatarImage: null,
  imageUrl: null,
});

describe("the handle step", () => {
  // Looks the field up anew at each call, so an assertion reads the value now on screen.
  const handleField = () =>
    screen.getByRole<HTMLInputElement>("textbox", { name: "Pick your handle" });

  it("starts with the backend's first suggestion and refreshes through the rest", async () => {
    const { services } = fakeOnboardingServices(withoutIdentity);
    // Two suggestions are enough to show both the order and the wrap: first1, second2, then first1
    // again.
    services.socialApi.generateHandleSuggestions.mockResolvedValue([
      new Handle("first1"),
      new Handle("second2"),
    ]);
    await renderOnboardingStep(<OnboardingSelectHandle onContinue={vi.fn()} />, services);
    await settle();
    expect(handleField().value).toBe("first1");
    await press("Suggest another handle");
    expect(handleField().value).toBe("second2");
    await press("Suggest another handle");
    expect(handleField().value).toBe("first1");
    // The refreshes walk through the list already fetched; asking again at both presses would make
    // this count three.
    expect(services.socialApi.generateHandleSuggestions).toHaveBeenCalledTimes(1);
  });

  it("starts with the profile's own handle and continues with it unsaved", async () => {
    const { services } = fakeOnboardingServices(PROFILE);
    const onContinue = vi.fn(() => Promise.resolve());
    await renderOnboardingStep(<OnboardingSelectHandle onContinue={onContinue} />, services);
    await settle();
    expect(handleField().value).toBe("IlseVarga");
    // The name is matched with its case, so the button is found as CONTINUE although the installed
    // text is "Continue".
    await press("CONTINUE");
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The profile already holds this handle, so continuing needs no save.
    expect(services.profileStorage.setProfileHandle).not.toHaveBeenCalled();
  });

  it("drops what a handle cannot hold as it is typed", async () => {
    const { services } = fakeOnboardingServices(PROFILE);
    await renderOnboardingStep(<OnboardingSelectHandle onContinue={vi.fn()} />, services);
    await settle();
    // The hyphen, the space and the ä are dropped, which leaves IlseV.
    act(() => void fireEvent.input(handleField(), { target: { value: "Ilse-V ä" } }));
    expect(handleField().value).toBe("IlseV");
    // IlseV has 5 characters, one short of the 6 that the harness sets for a handle, so it cannot
    // be submitted.
    expect(screen.getByRole("button", { name: "CONTINUE" })).toHaveProperty("disabled", true);
  });

  it("offers the free handles of a taken one; a pick fills the field and waits for continue", async () => {
    const { services } = fakeOnboardingServices(withoutIdentity);
    // Refuses the first save only. The next one falls back to the harness's successful reply, so
    // the picked handle can go through.
    services.profileStorage.setProfileHandle.mockRejectedValueOnce(
      new HandleInUseException([new Handle("taken12"), new Handle("taken34")]),
    );
    const onContinue = vi.fn(() => Promise.resolve());
    await renderOnboardingStep(<OnboardingSelectHandle onContinue={onContinue} />, services);
    // The fake suggests no handles by default, so one is typed; its 8 characters lie within the
    // limits of 6 and 18.
    act(() => void fireEvent.input(handleField(), { target: { value: "takenone" } }));
    await press("CONTINUE");
    expect(screen.getByText("Handle taken")).toBeTruthy();
    await press("taken34");
    expect(handleField().value).toBe("taken34");
    // Picking a free handle must not move the flow on by itself; that takes the second press of
    // the button.
    expect(onContinue).not.toHaveBeenCalled();
    await press("CONTINUE");
    // Compares the plain strings of the whole call list, so a save caused by the pick itself would
    // show up as a third entry.
    expect(
      services.profileStorage.setProfileHandle.mock.calls.map(([handle]) => handle.value),
    ).toEqual(["takenone", "taken34"]);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("the nickname step", () => {
  const nameField = () =>
    screen.getByRole<HTMLInputElement>("textbox", { name: "What should we call you?" });

  it("refuses a game nickname the backend refused, once at start and again when typed", async () => {
    const { services } = fakeOnboardingServices(withoutIdentity);
    // The refusal stands for every call, so the check at the start gets the same answer as a later
    // one would.
    services.getValidatedGameAccountNickname.mockResolvedValue({
      error: "invalid_ingame_profile_name",
      nickname: "Badword",
    });
    const onContinue = vi.fn(() => Promise.resolve());
    await renderOnboardingStep(<OnboardingNickname onContinue={onContinue} />, services);
    await settle();
    expect(nameField().value).toBe("");
    expect(screen.getAllByText("Name not allowed")).toHaveLength(1);
    // Closing the first dialog matters: the later count of one then proves that a second dialog
    // was shown, not that the first was still open.
    await press("OK");
    act(() => void fireEvent.input(nameField(), { target: { value: "Badword" } }));
    await press("CONTINUE");
    expect(screen.getAllByText("Name not allowed")).toHaveLength(1);
    // The typed name is the one refused at the start, and it must reach neither the store nor the
    // host flow.
    expect(services.profileStorage.setProfileName).not.toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
  });

  it("proposes an accepted game nickname and saves it on continue", async () => {
    const { services } = fakeOnboardingServices(withoutIdentity);
    services.getValidatedGameAccountNickname.mockResolvedValue({ error: null, nickname: "Ilse" });
    const onContinue = vi.fn(() => Promise.resolve());
    await renderOnboardingStep(<OnboardingNickname onContinue={onContinue} />, services);
    await settle();
    expect(nameField().value).toBe("Ilse");
    await press("CONTINUE");
    // The full call list is compared, so a second save or an extra argument would fail the test
    // too.
    expect(services.profileStorage.setProfileName.mock.calls).toEqual([["Ilse"]]);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("the profile image step", () => {
  // These are the offer's colours in the same order, with an opaque alpha byte in front:
  // 0xffff8a00 stands for #FF8A00. Both lists must change together.
  const gradients = [
    new AvatarGradient(0xffff8a00, 0xffe52e71),
    new AvatarGradient(0xff00c6ff, 0xff0072ff),
  ];
  const offer = new RemoteConfiguration(
    jsonDecodeObject(
      JSON.stringify({
        names: ["fox", "owl"],
        gradients: [
          ["#FF8A00", "#E52E71"],
          ["#00C6FF", "#0072FF"],
        ],
      }),
    ),
  );
  const recipe = (name: string, gradient: number) => new AvatarRecipe(name, gradients[gradient]);
  // Reads `onSelected` at the time of the pick, so a callback renewed by a render is the one
  // called. With no editor drawn yet, the pick does nothing.
  const pick = (image: AvatarRecipeOrUrl) => act(() => editorProps.current?.onSelected(image));

  // The offer is sent only after the step is drawn, so the step has to respond to its arrival.
  // Settling afterwards lets the editor receive its props before a test picks anything.
  async function renderStep(profile: TevProfile) {
    const { services } = fakeOnboardingServices(profile);
    const onContinue = vi.fn(() => Promise.resolve());
    const { shared } = await renderOnboardingStep(
      <OnboardingProfileImage onContinue={onContinue} />,
      services,
    );
    act(() => shared.remoteConfiguration.next(offer));
    await settle();
    return { services, onContinue };
  }

  // Each row gives a title, the picks in order and the saves expected. In the second row the owl
  // is replaced by the profile's own knight, so the last pick decides and nothing is left to save.
  it.each([
    ["a new portrait saves it", [recipe("owl", 1)], [recipe("owl", 1)]],
    [
      "the profile's own avatar picked back saves nothing",
      [recipe("owl", 1), new AvatarRecipe("knight", new AvatarGradient(0xffff8800, 0xff0000aa))],
      [],
    ],
    ["no pick saves nothing", [], []],
  ])("continuing after %s", async (_case, picks, saves) => {
    const { services, onContinue } = await renderStep(PROFILE);
    // The editor reports a wrapped picture, while the store is given the bare recipe, hence the
    // wrapping here and not in the expected saves.
    for (const picked of picks) pick(new AvatarRecipeAvatarRecipeOrUrl(picked));
    await press("CONTINUE");
    // Each expected save becomes a one-argument call; an empty list therefore demands that no call
    // was made.
    expect(services.profileStorage.setProfileImage.mock.calls).toEqual(
      saves.map((saved) => [saved]),
    );
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("starts a profile without a picture on the first portrait and background, and saves them", async () => {
    const { services } = await renderStep(withoutIdentity);
    expect(editorProps.current?.initialImage.value).toBe("0,fox,#FF8A00,#E52E71");
    await press("CONTINUE");
    // Saved without any pick, because `startingChoice` yields the avatar on show when it differs
    // from the profile's current one.
    expect(services.profileStorage.setProfileImage.mock.calls).toEqual([[recipe("fox", 0)]]);
  });
});
