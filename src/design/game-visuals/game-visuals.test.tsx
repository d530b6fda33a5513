// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { viewport, type Viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { networkImageFixture } from "../network-images/testing/network-image-fixture";
import { TextWidthCache, type TextMeasurer } from "../text/text-width-cache";
import { AppIcon } from "./app-icon";
import { AppIconAndConnectedBadge } from "./app-icon-and-connected-badge";
import { Trophy } from "./trophy";

const ltr = viewport({ width: 390, height: 844 });
const rtl = viewport({ width: 390, height: 844, textDirection: "rtl" });

/**
 * Stands in for the network: a test names the pictures that load with `serve`, and `requests`
 * lists what was asked for.
 */
const pictures = networkImageFixture();
afterEach(() => {
  cleanup();
  // Undoes the silenced Logger.prototype.error, which would otherwise stay replaced for the tests
  // that follow.
  vi.restoreAllMocks();
});

/** Services whose manifest holds the icon of "vemri" only. */
function services(): FakeAppConfigServices {
  const fake = new FakeAppConfigServices();
  // Looks at the first requested name and answers null for anything but vemri's icon, which is
  // what makes "oskal" a game with an unknown picture.
  fake.remoteResources.imageAssetUrlWithDevicePixelRatio.mockImplementation((names) =>
    Promise.resolve(names[0] === "AppIcon_vemri.png" ? "https://cdn.test/AppIcon_vemri.png" : null),
  );
  return fake;
}

/**
 * Renders the node and waits until its pictures have either loaded or failed, so the tests can
 * look at the final state of the container.
 */
async function show(node: React.ReactNode, view: Viewport = ltr) {
  const result = render(
    <AppConfigProvider node={new AppConfigNode(services())}>
      <ViewportProvider value={view}>{node}</ViewportProvider>
    </AppConfigProvider>,
  );
  // A few turns of the microtask queue let the manifest's promise resolve, and the updates that
  // follow it run, inside act. This has to come before `settle`, because a picture can be
  // requested only once its address is known.
  await act(async () => {
    for (let turn = 0; turn < 4; turn++) await Promise.resolve();
  });
  await pictures.settle();
  return result.container;
}

/**
 * Returns null when no empty box is present, so a picture that did load cannot pass for a
 * placeholder of some size.
 */
const emptyBoxSize = (container: Element) => {
  const box = container.querySelector<HTMLElement>("[data-remote-image-empty]");
  return box === null ? null : [box.style.width, box.style.height];
};

describe("a game's icon", () => {
  it("shows the game's icon picture at its size", async () => {
    pictures.serve("https://cdn.test/AppIcon_vemri.png");
    const container = await show(<AppIcon game="vemri" size={48} />);
    const image = container.querySelector("img");
    // Compares the whole list, so a second request for the same picture would fail the test too.
    expect(pictures.requests).toEqual(["https://cdn.test/AppIcon_vemri.png"]);
    expect([image?.getAttribute("width"), image?.getAttribute("height")]).toEqual(["48", "48"]);
  });

  it("keeps its square empty while its picture is unknown", async () => {
    expect(emptyBoxSize(await show(<AppIcon game="oskal" size={48} />))).toEqual(["48px", "48px"]);
  });

  it("keeps its square empty when its picture fails", async () => {
    // The manifest knows this icon but the test never serves it, so the load fails; the mock keeps
    // the error log out of the test output.
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const container = await show(<AppIcon game="vemri" size={40} />);
    expect(container.querySelector("img")).toBeNull();
    expect(emptyBoxSize(container)).toEqual(["40px", "40px"]);
  });
});

describe("a game's icon with its connected badge", () => {
  it.each([
    ["left to right", ltr, "left"],
    ["right to left", rtl, "right"],
  ] as const)("in %s puts the badge over the bottom end corner", async (_case, view, side) => {
    const container = await show(
      <AppIconAndConnectedBadge appIcon={{ game: "vemri", size: 60 }} connected />,
      view,
    );
    const badge = container.querySelector<HTMLElement>("[data-connected-badge]");
    // The offset is the icon's size less the badge's inset: 60 - 18 = 42.
    expect(badge?.style.top).toBe("42px");
    expect(badge?.style[side]).toBe("42px");
    // The opposite side must stay unset, as the badge is placed from one side only: `left` in
    // left-to-right text and `right` in right-to-left.
    expect(badge?.style[side === "left" ? "right" : "left"]).toBe("");
  });

  it("shows no badge when not connected", async () => {
    const container = await show(
      <AppIconAndConnectedBadge appIcon={{ game: "vemri", size: 60 }} connected={false} />,
    );
    expect(container.querySelector("[data-connected-badge]")).toBeNull();
  });
});

describe("a trophy", () => {
  // Every character is 7 wide and the font counts as ready at once, so the expected widths do not
  // depend on real fonts.
  const measurer: TextMeasurer = { width: (text) => 7 * text.length, isReady: () => true };

  it.each([
    ["no reserve", undefined, "0px"],
    ["a reserve of three digits", 3, `${7 * 3 + 1}px`],
  ])("makes room for the score by %s", async (_case, reservedDigits, minWidth) => {
    // A cache of its own keeps the test apart from the widths that trophies share by default.
    const cache = new TextWidthCache(measurer, new Map());
    const container = await show(
      <Trophy
        game="vemri"
        score={7}
        textWidthCache={cache}
        {...(reservedDigits === undefined ? {} : { reservedDigits })}
      />,
    );
    const score = container.querySelector<HTMLElement>("[data-trophy-score]");
    expect(score?.style.minWidth).toBe(minWidth);
  });

  it.each([
    ["left to right", ltr, "row", "0px"],
    ["right to left", rtl, "row-reverse", "6px"],
  ] as const)(
    "in %s puts the icon after the score, with room after it only then",
    async (_case, view, direction, after) => {
      const container = await show(<Trophy game="vemri" score={12} />, view);
      // The inner box carries the layout; the outer span only pins the CSS direction to
      // left-to-right, so that "row-reverse" really puts the icon on the left.
      const box = container.querySelector<HTMLElement>("[data-trophy] > span");
      expect(box?.style.flexDirection).toBe(direction);
      // With the icon leftmost in right-to-left text, the room after it is the box's left padding,
      // 6px; otherwise it is 0.
      expect(box?.style.paddingLeft).toBe(after);
    },
  );
});
