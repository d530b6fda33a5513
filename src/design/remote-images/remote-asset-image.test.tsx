// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import {
  contextOf,
  FakeAppConfigServices,
} from "../../app-config/testing/fake-app-config-services";
import { ImageLoadError } from "../../asset/image-load-error";
import { DeviceInfo } from "../../util/device-info";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { networkImageFixture } from "../network-images/testing/network-image-fixture";
import { fadeInFrameStyle } from "./fade-in-frame-style";
import { loadUiImage } from "./load-ui-image";
import { RemoteAssetImage } from "./remote-asset-image";
import type { RemoteImageUrls } from "../../app-config/remote-image-urls";

/**
 * Ends in a slash, as asset names are appended to it directly.
 */
const CDN = "https://cdn.test/Android/xhdpi/";

/** Services whose manifest holds `assets`, recording each lookup. */
function servicesWith(...assets: string[]) {
  const lookups: { names: readonly string[]; lowEnd: boolean }[] = [];
  const remoteResources: RemoteImageUrls = {
    imageAssetUrlWithDevicePixelRatio: (names, lowEnd) => {
      lookups.push({ names, lowEnd });
      // Searches in the order of the request, so the earliest requested name wins, whatever the
      // order of `assets`.
      const found = names.find((name) => assets.includes(name));
      return Promise.resolve(found === undefined ? null : CDN + found);
    },
  };
  const services = Object.assign(new FakeAppConfigServices(), { remoteResources });
  return { services, lookups };
}

const pictures = networkImageFixture();
afterEach(() => {
  vi.restoreAllMocks();
});
const dom = reactTestRoot();

/**
 * Without `fallbacks` the component gets undefined, and the provider builder falls back to an
 * empty list.
 */
async function show(services: FakeAppConfigServices, name: string, fallbacks?: string[]) {
  dom.render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <RemoteAssetImage
        assetName={name}
        fallbackAssetNames={fallbacks}
        width={40}
        height={30}
        fit="cover"
      />
    </AppConfigProvider>,
  );
  await pictures.settle();
}

const image = () => dom.container.querySelector("img");
const emptyBox = () => dom.container.querySelector<HTMLElement>("[data-remote-image-empty]");

describe("RemoteAssetImage", () => {
  it("fetches the first name the manifest holds, here the second fallback, for the device's class", async () => {
    pictures.serve(`${CDN}c.png`);
    const { services, lookups } = servicesWith("c.png");
    // Set before drawing, because `imageAssetUrl` reads the current device info once per lookup
    // and does not follow its changes.
    services.deviceInfo.next(new DeviceInfo(512, 1024));
    await show(services, "a.png", ["b.png", "c.png"]);
    // The two names the manifest lacks cost no download: the choice is made before anything is
    // fetched.
    expect(pictures.requests).toEqual([`${CDN}c.png`]);
    // The element shows the fetched bytes through an object URL, not the CDN address.
    expect(image()?.getAttribute("src")).toMatch(/^blob:/);
    expect([image()?.width, image()?.height]).toEqual([40, 30]);
    expect(image()?.style.objectFit).toBe("cover");
    // All names go into a single lookup, in order, instead of one lookup for each name.
    expect(lookups).toEqual([{ names: ["a.png", "b.png", "c.png"], lowEnd: true }]);
  });

  it("keeps an empty box of its size for a name the manifest lacks and for a failed download", async () => {
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    // The manifest holds a.png but no picture is served, so one set of services covers both cases:
    // no address, and an address whose download fails.
    const { services } = servicesWith("a.png");
    await show(services, "missing.png");
    expect(image()).toBeNull();
    expect([emptyBox()?.style.width, emptyBox()?.style.height]).toEqual(["40px", "30px"]);

    await show(services, "a.png");
    // Only the name with an address led to a request; missing.png never got that far.
    expect(pictures.requests).toEqual([`${CDN}a.png`]);
    expect(image()).toBeNull();
    // This box comes from `errorBuilder` and has the same size as the one without an address, so
    // the layout does not jump.
    expect(emptyBox()?.style.width).toBe("40px");
  });

  it("fades in a picture once its frame arrives", async () => {
    pictures.serve(`${CDN}a.png`);
    const { services } = servicesWith("a.png");
    await show(services, "a.png");
    // The picture was not decoded at the first frame, so it is hidden with the transition already
    // set.
    expect(image()?.style.opacity).toBe("0");
    expect(image()?.style.transition).toBe("opacity 200ms ease-out");
    // The load event is sent by hand, inside `act` so that the new style is applied before the
    // next check. `void` drops the boolean that `dispatchEvent` returns.
    act(() => void image()?.dispatchEvent(new Event("load")));
    expect(image()?.style.opacity).toBe("1");
  });

  it("shows a picture decoded already in its first frame, without fading, and fetches it once", async () => {
    // A name of its own, because the known addresses live as long as the module and outlast a
    // single test.
    pictures.serve(`${CDN}again.png`);
    const { services } = servicesWith("again.png");
    await show(services, "again.png");
    // Drops the component's state but not the module's map of addresses, from which the next view
    // must take its first answer.
    dom.unmount();
    // This `act` is not awaited, so the checks below see the view before any promise has answered.
    act(() => {
      dom.root.render(
        <AppConfigProvider node={new AppConfigNode(services)}>
          <RemoteAssetImage assetName="again.png" />
        </AppConfigProvider>,
      );
    });
    expect(image()?.getAttribute("src")).toMatch(/^blob:/);
    // An empty opacity means the style for a picture that was there at once, not a fade that has
    // finished.
    expect(image()?.style.opacity).toBe("");
    expect(image()?.style.transition).toBe("");
    await pictures.settle();
    // The second view asks for the address again, but the picture is not downloaded a second time.
    expect(pictures.requests).toEqual([`${CDN}again.png`]);
  });
});

describe("fadeInFrameStyle", () => {
  // The frame matters only when the first value is false, so only false is tried with both.
  it.each([
    [true, false, {}],
    [null, false, { opacity: 0 }],
    [false, false, { opacity: 0, transition: "opacity 200ms ease-out" }],
    [false, true, { opacity: 1, transition: "opacity 200ms ease-out" }],
  ])("with synchronous %s and a frame %s is %o", (synchronous, arrived, style) => {
    expect(fadeInFrameStyle(synchronous, arrived)).toEqual(style);
  });
});

describe("loadUiImage", () => {
  it("fails for a name without an address and logs it", async () => {
    const errors = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const { services } = servicesWith();
    const loading = loadUiImage(contextOf(services), "regionFlags.png");
    // Both checks await the same promise, so the loader runs and logs once.
    await expect(loading).rejects.toThrow(ImageLoadError);
    await expect(loading).rejects.toThrow(/^Failed to load image regionFlags\.png$/);
    expect(errors).toHaveBeenCalledWith("Failed to load image regionFlags.png: no url");
  });

  it("fetches the asset's picture through the module's client and decodes it once", async () => {
    pictures.serve(`${CDN}sheet.png`);
    const { services } = servicesWith("sheet.png");
    const first = await loadUiImage(contextOf(services), "sheet.png");
    const second = await loadUiImage(contextOf(services), "sheet.png");
    // `synchronous` tells a picture that had to be loaded from one that was already decoded.
    expect([first.synchronous, second.synchronous]).toEqual([false, true]);
    // Compared by identity: the second call must hand out the same decoded picture, not an equal
    // one.
    expect(second.value).toBe(first.value);
    expect(pictures.requests).toEqual([`${CDN}sheet.png`]);
  });
});
