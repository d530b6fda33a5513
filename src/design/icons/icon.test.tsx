// @vitest-environment jsdom
import { type ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { Asset } from "../../asset/asset";
import { drawingUrls } from "../../asset/drawing-urls";
import { IconsCache, svgDataUrl, svgOfDataUrl, type FetchText } from "../../asset/icons-cache";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ViewportProvider } from "../layout/viewport-context";
import { viewport } from "../layout/viewport";
import type { TextDirection } from "../layout/text-direction";
import { AnimatedIcon } from "./animated-icon";
import { fetchFirstPageDrawings } from "./fetch-first-page-drawings";
import { Icon } from "./icon";
import { Icons } from "../../asset/icons";

// Opaque where it draws, transparent around: the arrow's own shape is all a tint may cover.
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M4 12h16" stroke="#000000" stroke-width="2"/></svg>';

/**
 * The URLs `fakeFetch` was asked for in the current test, in order and with repeats, so that its
 * length counts requests.
 */
let requests: string[];
/**
 * Makes the response at the moment of a request; a test that needs a pending or failing one
 * replaces it before rendering.
 */
let answer: () => Promise<Awaited<ReturnType<FetchText>>>;

const fakeFetch: FetchText = (url) => {
  requests.push(url);
  return answer();
};

// The drawings' URLs are a chunk of their own: here before the first icon asks for one.
beforeAll(async () => {
  await Asset.url(Asset.asset(Icons.info));
});

beforeEach(() => {
  requests = [];
  answer = () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(DRAWING) });
  // An icon outside a cache loads through the global `fetch`, so that is replaced too; the tests
  // with an `IconsCache` hand it `fakeFetch` directly. Both ways end up in `requests`.
  vi.stubGlobal("fetch", (url: string) => fakeFetch(url));
});

// Registered before the root, so that the root unmounts before the stubs and mocks are undone.
afterEach(() => {
  // Restoring mocks does not put a stubbed global back, so `fetch` needs this call of its own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
const dom = reactTestRoot();

async function show(node: ReactNode): Promise<void> {
  // The first render's effects start the fetch; its body and the decoded drawing follow.
  dom.render(node);
  // Each turn lets one more link of the promise chain run: the response, its text, then the state
  // set in the icon. Running them inside `act` gets the resulting render into the DOM before
  // `show` returns. Work that needs more turns than these, such as a module import, is not
  // finished by then.
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
}

function inDirection(direction: TextDirection, node: ReactNode): ReactNode {
  return (
    <ViewportProvider value={viewport({ width: 400, height: 800, textDirection: direction })}>
      {node}
    </ViewportProvider>
  );
}

function withCache(cache: IconsCache, node: ReactNode): ReactNode {
  return (
    <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices(), { iconsCache: cache })}>
      {node}
    </AppConfigProvider>
  );
}

/**
 * The outer spans in document order, so an index here is the icon's place in the rendered JSX. The
 * inner span of a tinted icon carries `data-icon-tint`, which this selector does not match.
 */
function boxes(): HTMLElement[] {
  return [...dom.container.querySelectorAll<HTMLElement>("[data-icon]")];
}

/**
 * The default is worked out at each call, so it sees the current DOM. An empty box gives null but
 * a missing box gives undefined, so `toBeNull` also proves that the box is there.
 */
function drawn(box: HTMLElement | undefined = boxes()[0]): HTMLElement | null {
  return box?.firstElementChild as HTMLElement | null;
}

const urlOf = (icon: string) => drawingUrls.get(Asset.asset(icon));

describe("Icon", () => {
  it("draws the decoded drawing in the whole box, contained, as decoration", async () => {
    await show(<Icon asset={Icons.backArrowWhite} />);
    const box = boxes()[0];
    expect(box?.style.width).toBe("100%");
    expect(box?.style.height).toBe("100%");
    expect(box?.getAttribute("aria-hidden")).toBe("true");
    const image = drawn() as HTMLImageElement;
    expect(image.tagName).toBe("IMG");
    expect(image.src).toBe(svgDataUrl(DRAWING));
    expect(image.style.objectFit).toBe("contain");
    expect(requests).toEqual([urlOf(Icons.backArrowWhite)]);
  });

  it("keeps its box and shows nothing until the drawing is decoded", async () => {
    // A promise that never settles keeps the icon loading however many turns `show` waits.
    answer = () => new Promise(() => undefined);
    await show(<Icon asset={Icons.info} />);
    expect(boxes()).toHaveLength(1);
    expect(drawn()).toBeNull();
  });

  it("names itself to screen readers when given a label", async () => {
    await show(<Icon asset={Icons.info} label="More information" />);
    expect(boxes()[0]?.getAttribute("role")).toBe("img");
    expect(boxes()[0]?.getAttribute("aria-label")).toBe("More information");
    // The label has to replace `aria-hidden`, not join it: an element with both would stay hidden
    // from screen readers.
    expect(boxes()[0]?.hasAttribute("aria-hidden")).toBe(false);
  });

  describe("mirroring", () => {
    it("flips a drawing with the flag under right-to-left text", async () => {
      await show(inDirection("rtl", <Icon asset={Icons.backArrowWhite} mirrorInRtl />));
      expect(drawn()?.style.transform).toBe("scaleX(-1)");
    });

    it("never flips a drawing without the flag", async () => {
      // The direction alone must not flip; without `mirrorInRtl` no transform is set, and an unset
      // inline style reads as an empty string.
      await show(inDirection("rtl", <Icon asset={Icons.cancelWhiteL} />));
      expect(drawn()?.style.transform).toBe("");
    });

    it("does not flip under left-to-right text, nor where no screen is known", async () => {
      await show(inDirection("ltr", <Icon asset={Icons.backArrowWhite} mirrorInRtl />));
      expect(drawn()?.style.transform).toBe("");
      // There is no `ViewportProvider` here, so this covers the direction `useTextDirection` falls
      // back to, which must not count as right-to-left.
      await show(<Icon asset={Icons.backArrowWhite} mirrorInRtl />);
      expect(drawn()?.style.transform).toBe("");
    });

    it("flips a tinted drawing too", async () => {
      // A tinted drawing is a masked span instead of an image, a separate branch of `IconView`
      // that has to apply the flip itself.
      await show(
        inDirection("rtl", <Icon asset={Icons.openArrowBlack} mirrorInRtl tint={0xff000000} />),
      );
      expect(drawn()?.style.transform).toBe("scaleX(-1)");
    });
  });

  describe("tint", () => {
    it("paints the tint through the drawing's alpha, so transparent areas stay transparent", async () => {
      // The tint splits into alpha ff, red 2d = 45, green 85 = 133 and blue f3 = 243, which is the
      // rgb(45, 133, 243) expected below.
      await show(<Icon asset={Icons.backArrowWhite} tint={0xff2d85f3} />);
      const tinted = drawn();
      expect(tinted?.tagName).toBe("SPAN");
      expect(dom.container.querySelector("img")).toBeNull();
      // The tint is the only paint; the drawing decides per pixel how much of it shows.
      expect(tinted?.style.backgroundColor).toBe("rgb(45, 133, 243)");
      expect(tinted?.style.backgroundImage).toBe("");
      // The drawing's address belongs in the mask and not in the background, where its own colours
      // would show.
      expect(tinted?.style.getPropertyValue("mask-image")).toBe(`url("${svgDataUrl(DRAWING)}")`);
      expect(tinted?.style.getPropertyValue("mask-mode")).toBe("alpha");
      expect(tinted?.style.getPropertyValue("mask-repeat")).toBe("no-repeat");
      expect(tinted?.style.getPropertyValue("mask-size")).toBe("contain");
      expect(tinted?.style.getPropertyValue("-webkit-mask-image")).toBe(
        `url("${svgDataUrl(DRAWING)}")`,
      );
    });

    it("follows the fit with the mask", async () => {
      // The three renders go into the same root, so the later ones also check that a changed `fit`
      // reaches an icon whose drawing is already loaded.
      await show(<Icon asset={Icons.info} tint={0xff000000} fit="none" />);
      expect(drawn()?.style.getPropertyValue("mask-size")).toBe("auto");
      await show(<Icon asset={Icons.info} tint={0xff000000} fit="cover" />);
      expect(drawn()?.style.getPropertyValue("mask-size")).toBe("cover");
      // `DRAWING` is 24 by 24, a ratio of 1, so the width becomes the smallest of 24px, 100cqw and
      // 100cqh: 24px in a box of 100 by 100, but 16px in one of 16 by 16.
      await show(<Icon asset={Icons.info} tint={0xff000000} fit="scaleDown" />);
      expect(drawn()?.style.getPropertyValue("mask-size")).toContain("24px");
      // The cqw and cqh units measure the nearest size container, so the box has to be one;
      // otherwise the mask would be sized by something further out.
      expect(boxes()[0]?.style.getPropertyValue("container-type")).toBe("size");
    });
  });

  describe("fit", () => {
    // The left column is the `fit` property, the right one the CSS keyword; they differ for
    // `scaleDown`. `as const` keeps the literal types, without which `fit` would be a plain
    // string.
    it.each([
      ["none", "none"],
      ["cover", "cover"],
      ["scaleDown", "scale-down"],
    ] as const)("%s draws with object-fit %s", async (fit, objectFit) => {
      await show(<Icon asset={Icons.magnifyingGlass} fit={fit} />);
      expect(drawn()?.style.objectFit).toBe(objectFit);
    });

    it("fill stretches the drawing over the whole box", async () => {
      await show(<Icon asset={Icons.progressBarPlaceholder} fit="fill" />);
      const image = drawn() as HTMLImageElement;
      expect(image.style.objectFit).toBe("fill");
      // `object-fit` alone does not distort an SVG that has a view box, because the SVG keeps its
      // own aspect inside the stretched image. `DRAWING` has no `preserveAspectRatio`, so
      // `stretchedDataUrl` inserts one right after the tag name.
      expect(svgOfDataUrl(image.src)).toContain('<svg preserveAspectRatio="none" xmlns=');
    });
  });

  it("still draws outside any application configuration, loading on its own", async () => {
    await show(
      <>
        <Icon asset={Icons.info} />
        <Icon asset={Icons.info} />
      </>,
    );
    expect(boxes().map((box) => drawn(box)?.tagName)).toEqual(["IMG", "IMG"]);
    // Without a cache each icon calls `loadIconDrawing` for itself, so two icons of one drawing
    // make two requests.
    expect(requests).toHaveLength(2);
  });

  it("shares one fetch among icons of one drawing through the cache", async () => {
    const cache = new IconsCache(30, fakeFetch);
    await show(
      withCache(
        cache,
        <>
          <Icon asset={Icons.info} />
          <Icon asset={Icons.info} tint={0xffffffff} />
          <Icon asset={Icons.edit} />
        </>,
      ),
    );
    // The tint is applied when the icon is drawn, not when it is loaded, so the tinted icon can
    // share the plain one's drawing.
    expect(boxes().map((box) => drawn(box)?.tagName)).toEqual(["IMG", "SPAN", "IMG"]);
    // Sorted on both sides because the order of the requests is not part of what is tested.
    expect(requests.sort()).toEqual([urlOf(Icons.info), urlOf(Icons.edit)].sort());
    // A later icon of a kept drawing shows it at once, without asking again.
    dom.render(withCache(cache, <Icon asset={Icons.info} />));
    expect(drawn()?.tagName).toBe("IMG");
    expect(requests).toHaveLength(2);
  });

  it("draws the first pages' drawings from their bundle, with no request of their own", async () => {
    const bundle = await fetchFirstPageDrawings();
    // `fakeFetch` stays in place beside the bundle so that a drawing requested on its own would
    // show up in `requests`.
    const cache = new IconsCache(30, fakeFetch, fetchFirstPageDrawings);
    await show(
      withCache(
        cache,
        <>
          <Icon asset={Icons.backArrowWhite} />
          <Icon asset={Icons.cancelWhiteL} tint={0xffffffff} />
        </>,
      ),
    );
    // The bundle is a module of its own, which takes more than a few turns to come.
    await act(async () => {
      // Waits for the drawing the icon is itself waiting for; the turns after it let the icon's
      // own callback set its state.
      await cache.load(Asset.asset(Icons.backArrowWhite));
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
    // The expected text comes from the bundle and differs from `DRAWING`, so a match shows where
    // the picture came from.
    expect((drawn() as HTMLImageElement).src).toBe(
      svgDataUrl(bundle.get(Asset.asset(Icons.backArrowWhite)) ?? ""),
    );
    expect(drawn(boxes()[1])?.tagName).toBe("SPAN");
    // The next page's drawing came with the first ones: it is there in its first frame.
    dom.render(withCache(cache, <Icon asset={Icons.voskLogoWhite} />));
    // This asset was not rendered before and nothing is awaited after the render, so the picture
    // can come only from the cache's `peek`.
    expect(drawn()?.tagName).toBe("IMG");
    expect(requests).toEqual([]);
  });

  it("logs a failed load with the asset path only and draws nothing", async () => {
    // The icon's logger is created when its module loads, before this test runs; a spy on the
    // prototype still catches its calls.
    const warning = vi.spyOn(Logger.prototype, "warning");
    answer = () => Promise.resolve({ ok: false, status: 404, text: () => Promise.resolve("") });
    await show(<Icon asset={Icons.refresh} />);
    expect(drawn()).toBeNull();
    // The whole argument list is compared, so passing the error along as a second argument would
    // fail here.
    expect(warning).toHaveBeenCalledWith("assets/icons/refresh.si");
    // `contexts` holds the `this` of each call, which tells the icon's logger from others sharing
    // the prototype.
    expect(warning.mock.contexts[0]).toMatchObject({ tag: "Icon" });
  });
});

describe("AnimatedIcon", () => {
  it("tints with its colour and moves to a new one by a transition", async () => {
    await show(<AnimatedIcon asset={Icons.backArrowWhite} color={0xffffffff} mirrorInRtl />);
    const tinted = drawn();
    expect(tinted?.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(tinted?.style.transition).toBe("background-color 300ms ease");
    // The asset stays the same, so the loaded drawing is kept and the span is never taken away; a
    // new span would have no earlier colour to start from.
    await show(<AnimatedIcon asset={Icons.backArrowWhite} color={0xff000000} mirrorInRtl />);
    // The same element, so the browser animates from the old colour to the new.
    expect(drawn()).toBe(tinted);
    expect(tinted?.style.backgroundColor).toBe("rgb(0, 0, 0)");
  });

  it("takes a duration and an easing", async () => {
    await show(
      inDirection(
        "rtl",
        <AnimatedIcon
          asset={Icons.cancelWhiteL}
          color={0xff2d85f3}
          transitionMs={150}
          easing="cubic-bezier(0.4, 0, 0.2, 1)"
        />,
      ),
    );
    expect(drawn()?.style.transition).toBe("background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)");
    // Right-to-left text without `mirrorInRtl` leaves the drawing unflipped here too, since
    // `AnimatedIcon` passes its other properties on to `IconView` unchanged.
    expect(drawn()?.style.transform).toBe("");
  });
});
