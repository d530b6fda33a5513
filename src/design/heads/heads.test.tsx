// @vitest-environment jsdom
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { viewport, type ViewportInit } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { defaultSwitchDurationMs } from "../streams/animated-stream-switcher";
import { InGameHead } from "./in-game-head";
import { InGameHeadBodyTopShadow } from "./in-game-head-body-top-shadow";
import { LandscapeProfileHead } from "./landscape-profile-head";
import { LandscapeProfileHeadParts } from "./landscape-profile-head-parts";
import { LogoHead } from "./logo-head";
import { fakeTimersWithHeldFetches } from "../testing/fake-timers-with-held-fetches";

// Runs for the whole module, so the cross-fade test can move the clock itself instead of waiting
// for the animation.
fakeTimersWithHeldFetches();
const dom = reactTestRoot();

const portrait: ViewportInit = { width: 390, height: 844 };
const landscape: ViewportInit = { width: 844, height: 390 };

/**
 * Takes the screen as a parameter because the heads choose sizes, and whether to draw the shadow,
 * by orientation.
 */
function show(node: ReactNode, screen: ViewportInit = portrait) {
  dom.render(<ViewportProvider value={viewport(screen)}>{node}</ViewportProvider>);
}

describe("LogoHead", () => {
  it.each([
    ["portrait on a large phone", portrait, "48px"],
    ["landscape", landscape, "36px"],
  ])("draws the white logo at the logo height of %s", (_, screen, height) => {
    show(<LogoHead />, screen);
    const logo = dom.container.querySelector<HTMLElement>("[data-icon]");
    expect(logo?.dataset.icon).toBe("icons/vosk_logo_white.si");
    expect(logo?.style.height).toBe(height);
  });
});

describe("InGameHead", () => {
  it("without a key shows an empty title and keeps its line", () => {
    show(<InGameHead textKey={null} />);
    const head = dom.container.querySelector<HTMLElement>("[data-key]");
    // The template literal in inGameHeadKey writes a null key out as the word "null", so a head
    // without a title still has a key of its own.
    expect(head?.dataset.key).toBe("IngameHead_null");
    expect(head?.textContent).toBe("");
    // The grey line is the head's last child and is drawn whether or not there is a title.
    expect((head?.lastElementChild as HTMLElement).style.height).toBe("2px");
  });
});

describe("InGameHeadBodyTopShadow", () => {
  it.each([
    ["adds nothing in landscape", landscape, 0],
    ["lays the head's shadow over the body in portrait", portrait, 1],
  ])("%s", (_, screen, strips) => {
    show(
      <InGameHeadBodyTopShadow>
        <p>body</p>
      </InGameHeadBodyTopShadow>,
      screen,
    );
    // In landscape the component returns its children alone; in portrait it adds one strip after
    // them.
    expect(dom.container.querySelectorAll("[data-in-game-head-shadow]")).toHaveLength(strips);
    // The strip holds no text, so the body's text is the same in both cases.
    expect(dom.container.textContent).toBe("body");
  });
});

describe("LandscapeProfileHead", () => {
  // Lists the switchers' boxes in document order as "phase:text", actions before the bottom part;
  // a box without content ends at the colon.
  const phases = () =>
    [...dom.container.querySelectorAll<HTMLElement>("[data-switcher-phase]")].map(
      (box) => `${box.dataset.switcherPhase}:${box.textContent}`,
    );

  it("cross-fades its actions to an empty box of navigation height, and in a new bottom part", async () => {
    const parts = new LandscapeProfileHeadParts(
      <p>bottom 1</p>,
      <button type="button">act</button>,
    );
    show(<LandscapeProfileHead parts={parts} profileImageAndName={<p>Aino</p>} />, landscape);
    expect(phases()).toEqual(["shown:act", "shown:bottom 1"]);

    // The mounted head gets both changes through the `parts` object it already holds, without
    // being rendered again by the test.
    parts.setActionWidgets(null);
    // The key sets this paragraph apart from the first one, which is an element of the same type.
    parts.setBottomContentChild(<p key="second">bottom 2</p>);
    // Lets pending promise callbacks run, and with them the updates, before the phases are read.
    await act(() => Promise.resolve());
    // During the fade old and new content are both in the document, so each switcher shows two
    // boxes.
    expect(phases()).toEqual(["leaving:act", "entering:", "leaving:bottom 1", "entering:bottom 2"]);
    act(() => {
      // Goes 20 ms past the duration, so that the fade is over and the leaving boxes are gone.
      vi.advanceTimersByTime(defaultSwitchDurationMs + 20);
    });
    expect(phases()).toEqual(["shown:", "shown:bottom 2"]);
    // Finds the first styled div directly inside a switcher box, which is the empty box that
    // replaced the actions and keeps their height.
    const emptyActions = dom.container.querySelector<HTMLElement>(
      "[data-switcher-phase] > div[style]",
    );
    expect(emptyActions?.style.height).toBe("64px");
    expect(dom.container.textContent).toContain("Aino");
  });
});
