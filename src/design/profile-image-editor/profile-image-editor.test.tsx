// @vitest-environment jsdom
import { BehaviorSubject, Subject } from "rxjs";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { viewport, type Viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { DeviceInfo } from "../../util/device-info";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AnimatedProfileImage } from "./animated-profile-image";
import { avatarListEdges } from "./avatar-list-metrics";
import { ProfileImageEditor } from "./profile-image-editor";

const RED = new AvatarGradient(0xffff0000, 0xff800000);
const BLUE = new AvatarGradient(0xff0000ff, 0xff000080);
/**
 * Positions without a picture are fox 0, owl 1, bear 2; an uploaded picture heads the list and
 * moves each of them up by one.
 */
const OFFER = new NamesAndGradients(["fox", "owl", "bear"], [RED, BLUE]);
const PICTURE = new UrlAvatarRecipeOrUrl("https://images.test/social/profile-image/1.png");
const OWL_BLUE = new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe("owl", BLUE));
const PHONE = viewport({ width: 390, height: 844 });

const dom = reactTestRoot();
let services: FakeAppConfigServices;

beforeEach(() => {
  services = new FakeAppConfigServices();
  services.deviceInfo.next(new DeviceInfo(4096, 1024));
});
// Runs after each test, so the fake clock of the slide test cannot leak into the next one, even
// when that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Rendering inside act flushes effects and state updates before the assertions. A second call
 * renders into the same root, so component state survives it; the test that replaces the picture
 * depends on this.
 */
function show(node: ReactNode, view: Viewport = PHONE) {
  act(() =>
    dom.render(
      <AppConfigProvider node={new AppConfigNode(services)}>
        <ViewportProvider value={view}>{node}</ViewportProvider>
      </AppConfigProvider>,
    ),
  );
}

/** The character list comes first, the gradient list second. */
type List = 0 | 1;
const CHARACTERS: List = 0;
const GRADIENTS: List = 1;

/**
 * Queries the document anew on each call, because a render can add or remove buttons. A list that
 * is not there gives an empty array.
 */
const items = (list: List) => {
  const lists = dom.container.querySelectorAll('[role="group"]');
  return [...(lists[list]?.querySelectorAll<HTMLButtonElement>("button") ?? [])];
};
/**
 * Returns every highlighted position, so a missing highlight and a doubled one both fail a
 * comparison with a one-item array.
 */
const pressed = (list: List) =>
  items(list).flatMap((item, i) => (item.getAttribute("aria-pressed") === "true" ? [i] : []));
/**
 * A position without a button is skipped silently, so a wrong position shows up only in the
 * assertions that follow.
 */
const tap = (list: List, position: number) => act(() => items(list)[position]?.click());

describe("ProfileImageEditor", () => {
  function editor(initial: AvatarRecipeOrUrl) {
    const reported: string[] = [];
    const render = (image: AvatarRecipeOrUrl) =>
      show(
        <ProfileImageEditor
          padding={18}
          namesAndGradients={OFFER}
          initialImage={image}
          onSelected={(selected) => reported.push(selected.value)}
        />,
      );
    render(initial);
    return { reported, render };
  }

  it("heads the characters with the uploaded picture and keeps the backgrounds off until a character is picked", () => {
    const { reported } = editor(PICTURE);
    // The picture plus the three characters on offer.
    expect(items(CHARACTERS)).toHaveLength(4);
    expect(pressed(CHARACTERS)).toEqual([0]);
    expect(items(GRADIENTS).every((item) => item.disabled)).toBe(true);
    // With the picture at 0 and fox at 1, position 2 is owl.
    tap(CHARACTERS, 2);
    expect(items(GRADIENTS).some((item) => item.disabled)).toBe(false);
    // While the picture is picked the selection has no gradient, so the tapped character takes the
    // first one on offer, red.
    expect(pressed(GRADIENTS)).toEqual([0]);
    // One entry in all: the first render reports nothing, only the tap does.
    expect(reported).toEqual(["0,owl,#FF0000,#800000"]);
  });

  it("keeps the highlight on the picked items when a saved avatar replaces the picture", () => {
    const { reported, render } = editor(PICTURE);
    tap(CHARACTERS, 2);
    tap(GRADIENTS, 1);
    render(OWL_BLUE);
    expect(items(CHARACTERS)).toHaveLength(3);
    // Owl was tapped at position 2 and now stands at 1, since the picture item is gone; a
    // remembered position would highlight bear.
    expect(pressed(CHARACTERS)).toEqual([1]);
    expect(pressed(GRADIENTS)).toEqual([1]);
    tap(GRADIENTS, 0);
    expect(reported.at(-1)).toBe("0,owl,#FF0000,#800000");
  });

  // Padding is 14 and both insets are wider, so the insets win. Start is the left side (47) in
  // left-to-right text and the right side (34) in right-to-left text.
  it.each([
    ["left to right", "ltr", { start: 47, end: 34 }],
    ["right to left", "rtl", { start: 34, end: 47 }],
  ] as const)("starts the lists after a wider side inset, %s", (_, textDirection, expected) => {
    const notched = viewport({
      width: 844,
      height: 390,
      viewPadding: { left: 47, top: 0, right: 34, bottom: 0 },
      textDirection,
    });
    expect(avatarListEdges(notched, 14)).toEqual(expected);
    expect(avatarListEdges(PHONE, 14)).toEqual({ start: 14, end: 14 });
  });
});

describe("AnimatedProfileImage", () => {
  const RED_FOX = new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe("fox", RED));
  const RED_BEAR = new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe("bear", RED));

  // Reads each circle of a layer as phase and offset, in document order, so the leaving circle
  // comes before the entering one.
  const offsets = (layer: string) =>
    [
      ...dom.container.querySelectorAll<HTMLElement>(
        `[data-preview-layer="${layer}"] [data-slide-phase]`,
      ),
    ].map((entry) => `${entry.dataset.slidePhase} ${entry.dataset.slideOffset}`);

  it("slides only the layer whose part changed, towards the side the selection moved to", () => {
    // Holds the clock still, so the phases right after a change can be read before the slide moves
    // on.
    vi.useFakeTimers();
    const selection = new Subject<AvatarRecipeOrUrl>();
    show(
      <AnimatedProfileImage
        namesAndGradients={OFFER}
        initialImage={RED_FOX}
        selection={selection}
        size={148}
      />,
    );
    act(() => selection.next(RED_BEAR));
    expect(offsets("background")).toEqual(["shown 0"]);
    // Fox to bear is position 0 to 2, direction 1: the new circle starts one width to the end side
    // and the old one heads the opposite way.
    expect(offsets("foreground")).toEqual(["leaving -1", "entering 1"]);
    // As long as SLIDE_DURATION_MS; after it the old circle is gone and the new one rests at 0.
    act(() => vi.advanceTimersByTime(200));
    expect(offsets("foreground")).toEqual(["shown 0"]);
    act(() => selection.next(RED_FOX));
    expect(offsets("foreground")).toEqual(["leaving 1", "entering -1"]);
  });

  it("starts at the value the stream already holds, without a slide", () => {
    // A BehaviorSubject emits its held value on subscribing. That value differs from initialImage
    // in both layers, yet neither may show a leaving or entering circle.
    show(
      <AnimatedProfileImage
        namesAndGradients={OFFER}
        initialImage={RED_FOX}
        selection={new BehaviorSubject<AvatarRecipeOrUrl>(PICTURE)}
        size={148}
      />,
    );
    expect(offsets("foreground")).toEqual(["shown 0"]);
    expect(offsets("background")).toEqual(["shown 0"]);
  });
});
