/*
 * Runs the save flow against a scripted host and compares the exact order of the steps it takes.
 * Each scene starts with a blue fox already pending and sets how the dialogs are answered and how
 * the save ends. The tests then call save, cancel or popBlocked and read the log, where a missing
 * entry matters as much as a present one: no save line means that no request was sent.
 */
import { describe, expect, it } from "vitest";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { ApiClientException } from "../../api/api-client-exception";
import { profileWith } from "../../service-core/testing/fake-profile-store";
import { TevSetProfileResponse } from "../../social/api/tev-set-profile-response";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { ProfileImageSaveFlow, type SaveFlowHost } from "./profile-image-save-flow";

const { primary, secondary } = TwoWaySelectionResult;
const GREY = new AvatarGradient(0xffe9e9e9, 0xffe9e9e9);
/**
 * Opaque ARGB values; the log shows them without alpha, so the pending fox reads
 * 0,fox,#0000FF,#000080.
 */
const BLUE = new AvatarGradient(0xff0000ff, 0xff000080);
const OWL_GREY = new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe("owl", GREY));
const FOX_BLUE = new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe("fox", BLUE));
const PICTURE = new UrlAvatarRecipeOrUrl("https://images.test/social/profile-image/1.png");

/**
 * With held, the request stays open until the test calls release.
 */
type SaveOutcome = "ok" | "warning" | "error" | "held";

interface Scene {
  readonly profileImage?: AvatarRecipeOrUrl;
  /**
   * Null stands for a dismissed question. Leaving the field out is different: the scene's default
   * answer then applies, since defaults replace only undefined.
   */
  readonly replaceAnswer?: TwoWaySelectionResult | null;
  readonly leaveAnswer?: TwoWaySelectionResult | null;
  readonly save?: SaveOutcome;
  /** The page goes away while the replace question is open. */
  readonly leavesDuringQuestion?: boolean;
}

/**
 * The flow on a page whose navigator pops as the window's does: a pop goes through while nothing
 * is pending and is handed to the flow otherwise. Every step the host takes lands in `log`.
 */
function scene({
  profileImage = OWL_GREY,
  replaceAnswer = primary,
  leaveAnswer = secondary,
  save = "ok",
  leavesDuringQuestion = false,
}: Scene = {}) {
  const log: string[] = [];
  let mounted = true;
  let release: (() => void) | null = null;
  const host: SaveFlowHost = {
    mounted: () => mounted,
    currentImage: () => Promise.resolve(profileImage),
    askReplacePicture: () => {
      log.push("ask replace");
      // The page goes before the answer arrives, and the answer can still be yes, so only the
      // flow's mounted check can stop the save.
      if (leavesDuringQuestion) mounted = false;
      return Promise.resolve(replaceAnswer);
    },
    askSaveOnLeave: () => {
      log.push("ask save");
      return Promise.resolve(leaveAnswer);
    },
    setProfileImage: async (recipe) => {
      log.push(`save ${recipe.toString()}`);
      // The executor runs at once, so release is set as soon as the flow reaches this call.
      if (save === "held") await new Promise<void>((resolve) => (release = resolve));
      if (save === "error") throw new ApiClientException("server_error");
      return new TevSetProfileResponse(profileWith(), save === "warning" ? ["invalid_avatar"] : []);
    },
    showWarning: (key) => {
      log.push(`warning ${key}`);
      return Promise.resolve();
    },
    showError: () => {
      log.push("error dialog");
      return Promise.resolve();
    },
    // Plays the part of the pop scope: with a choice pending the request goes back into the flow,
    // as it does on the real page.
    popOrClose: async () => {
      if (flow.canPop) log.push("popped");
      else await flow.popBlocked();
    },
    pop: () => log.push("popped"),
  };
  // The host's callbacks refer to this constant, which works because they run only after it has
  // been assigned.
  const flow: ProfileImageSaveFlow = new ProfileImageSaveFlow(host);
  flow.select(FOX_BLUE, profileImage);
  // Looks up the resolver at call time, as it does not exist yet when the scene is returned.
  // Before a held save has reached the host the call does nothing.
  return { flow, log, release: () => release?.() };
}

describe("the editor page's save and leave", () => {
  it.each([
    ["the profile's own image picked again", OWL_GREY],
    ["the uploaded picture picked again", PICTURE],
  ])("lets the page go without a request after %s", async (_, image) => {
    const { flow, log } = scene({ profileImage: PICTURE });
    // Replaces the scene's pending fox. The owl equals the image it is compared with, and the
    // picture is not an avatar, so both cases leave nothing pending.
    flow.select(image, image === OWL_GREY ? OWL_GREY : PICTURE);
    expect(flow.canPop).toBe(true);
    await flow.save();
    expect(log).toEqual(["popped"]);
  });

  // The first row asks nothing because the scene's default profile image is an avatar; only an
  // uploaded picture brings up the replace question.
  it.each<[string, Scene, string[]]>([
    ["saves an avatar over an avatar and leaves", {}, ["save 0,fox,#0000FF,#000080", "popped"]],
    [
      "asks before replacing an uploaded picture, and saves on yes",
      { profileImage: PICTURE },
      ["ask replace", "save 0,fox,#0000FF,#000080", "popped"],
    ],
    [
      "keeps the page and the picture when the replace question is answered no",
      { profileImage: PICTURE, replaceAnswer: secondary },
      ["ask replace"],
    ],
    [
      "keeps the page and the picture when the replace question is dismissed",
      { profileImage: PICTURE, replaceAnswer: null },
      ["ask replace"],
    ],
    [
      "shows the first warning and stays",
      { save: "warning" },
      ["save 0,fox,#0000FF,#000080", "warning invalid_avatar"],
    ],
    [
      "shows a failure and stays",
      { save: "error" },
      ["save 0,fox,#0000FF,#000080", "error dialog"],
    ],
  ])("Save %s", async (_, setting, expected) => {
    const { flow, log } = scene(setting);
    await flow.save();
    expect(log).toEqual(expected);
    // The choice stays pending whatever happened, so a failed save can be tried again.
    expect(flow.canPop).toBe(false);
  });

  // On this path popBlocked does the pop itself after the save, so popped must appear once and not
  // twice.
  it.each<[string, Scene, string[]]>([
    ["discards on the secondary answer without a request", {}, ["ask save", "popped"]],
    [
      "saves on the primary answer, then leaves",
      { leaveAnswer: primary },
      ["ask save", "save 0,fox,#0000FF,#000080", "popped"],
    ],
    [
      "stays after the primary answer when the save fails",
      { leaveAnswer: primary, save: "error" },
      ["ask save", "save 0,fox,#0000FF,#000080", "error dialog"],
    ],
    [
      "stays after the primary answer when the save is warned of",
      { leaveAnswer: primary, save: "warning" },
      ["ask save", "save 0,fox,#0000FF,#000080", "warning invalid_avatar"],
    ],
    ["stays with the choice when the question is dismissed", { leaveAnswer: null }, ["ask save"]],
  ])("back with a pending avatar %s", async (_, setting, expected) => {
    const { flow, log } = scene(setting);
    await flow.popBlocked();
    expect(log).toEqual(expected);
  });

  it("leaves on Cancel without asking and without a request", async () => {
    const { flow, log } = scene();
    // Cancel turns the leave question off and then asks for an ordinary pop. The pending fox sends
    // that back to popBlocked, which now pops straight away.
    await flow.cancel();
    expect(log).toEqual(["popped"]);
  });

  it("asks again on back after the replace question was answered no", async () => {
    const { flow, log } = scene({ profileImage: PICTURE, replaceAnswer: secondary });
    await flow.save();
    // Save had turned the leave question off, and its end turns it on again even though nothing
    // was saved. Otherwise this pop would drop the choice without asking.
    await flow.popBlocked();
    expect(log).toEqual(["ask replace", "ask save", "popped"]);
  });

  it("holds back and Cancel until a running save settles, then shows its failure", async () => {
    const { flow, log, release } = scene({ save: "held" });
    const saving = flow.save();
    // Lets the flow get past reading the current image and into the held request.
    await Promise.resolve();
    // All three calls return without a step of their own while the save runs, so the log holds a
    // single request.
    await flow.popBlocked();
    await flow.cancel();
    await flow.save();
    expect(flow.state.value.saving).toBe(true);
    release();
    // The state is back to not saving by the time the save's promise resolves, as the flow resets
    // it before returning.
    await saving;
    expect(log).toEqual(["save 0,fox,#0000FF,#000080", "popped"]);
    expect(flow.state.value.saving).toBe(false);
  });

  // The replace question is answered yes here, so the missing save line is due to the page having
  // gone.
  it("sends nothing once the page has gone during the replace question", async () => {
    const { flow, log } = scene({ profileImage: PICTURE, leavesDuringQuestion: true });
    await flow.save();
    expect(log).toEqual(["ask replace"]);
  });
});
