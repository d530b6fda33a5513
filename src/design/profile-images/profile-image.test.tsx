// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { DeviceInfo } from "../../util/device-info";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { Logger } from "../../util/logger";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { HttpNetworkImage } from "../network-images/http-network-image";
import { networkImageFixture } from "../network-images/testing/network-image-fixture";
import { ProfileImage } from "./profile-image";

/**
 * Served pictures, expected requests and the image lookup set up in `beforeEach` all share this
 * prefix, so they match by plain string equality.
 */
const CDN = "https://cdn.test/";
const fox = new AvatarRecipeAvatarRecipeOrUrl(
  new AvatarRecipe("fox", new AvatarGradient(0xffff8a00, 0xffe52e71)),
);

const pictures = networkImageFixture();
const dom = reactTestRoot();
let services: FakeAppConfigServices;

// Each test gets fresh services, so a configuration offered in one test cannot reach the next. The
// image lookup answers with `CDN` plus the first name it is asked for, which is why the avatar
// tests serve `avatar_fox.png` under that prefix.
beforeEach(() => {
  services = new FakeAppConfigServices();
  // `UrlProfileImage` draws nothing while the device facts are null, so they have to be there
  // before a test renders.
  services.deviceInfo.next(new DeviceInfo(4096, 1024));
  services.remoteResources.imageAssetUrlWithDevicePixelRatio.mockImplementation((names) =>
    Promise.resolve(CDN + names[0]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets the character names the remote configuration offers. Call it before `show`, so that the
 * first render already knows them; a test that leaves it out runs with no configuration pushed.
 */
function offer(...names: string[]) {
  services.remoteConfiguration.next(
    new RemoteConfiguration(jsonDecodeObject(JSON.stringify({ names }))),
  );
}

/**
 * Renders and then waits for the picture fixture to settle, so assertions after it see the
 * finished state. A second call in one test renders the same component types into the same `dom`,
 * which the repaint test needs: it changes the props of a shown picture. The node is new on each
 * call, but the services inside it stay the same.
 */
async function show(image: AvatarRecipeOrUrl | null, size: number, borderWidth: number) {
  dom.render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <ProfileImage image={image} size={size} borderWidth={borderWidth} />
    </AppConfigProvider>,
  );
  await pictures.settle();
}

const find = (selector: string) => dom.container.querySelector<HTMLElement>(selector);

describe("ProfileImage", () => {
  // The border is taken off both sides of the outer size: 80 - 2 * 3 leaves 74, and without a
  // border 46 stays 46.
  it.each([
    [46, 0, "46px"],
    [80, 3, "74px"],
  ])("of size %i with a ring of %i shows its content at %s", async (size, border, inner) => {
    await show(null, size, border);
    const ring = dom.container.firstElementChild as HTMLElement;
    // The ring is the container's padding with its background showing through, so the width stays
    // at the outer size while the padding narrows the content.
    expect([ring.style.width, ring.style.padding]).toEqual([`${size}px`, `${border}px`]);
    expect(ring.style.backgroundColor).toBe("rgb(255, 255, 255)");
    const placeholder = find("[data-empty-profile-image]");
    expect([placeholder?.style.width, placeholder?.style.height]).toEqual([inner, inner]);
  });

  it("decodes an uploaded picture at two pixels a point on a low-end device with a ratio of 3", async () => {
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(3);
    // Replaces the device from `beforeEach` before anything is drawn, so the first render already
    // decodes for this one.
    services.deviceInfo.next(new DeviceInfo(512, 1024));
    const loaded: HttpNetworkImage[] = [];
    // A plain `function` is needed here, because an arrow function could not receive the image as
    // `this`. The promise never settles, so neither the loaded picture nor the error placeholder
    // comes into play and only the request itself is examined.
    vi.spyOn(HttpNetworkImage.prototype, "load").mockImplementation(function (
      this: HttpNetworkImage,
    ) {
      loaded.push(this);
      return new Promise(() => undefined);
    });
    await show(new UrlAvatarRecipeOrUrl(`${CDN}me.png`), 40, 0);
    // The screen ratio of 3 is held to 2, so 40 points decode to 40 * 2 = 80 pixels; at the full
    // ratio it would be 120.
    expect(loaded.map(({ url, scale, decodeSize }) => ({ url, scale, decodeSize }))).toEqual([
      { url: `${CDN}me.png`, scale: 2, decodeSize: { width: 80, height: 80 } },
    ]);
  });

  it("shows an uploaded picture at the inner size, and the placeholder with a warning when it fails", async () => {
    // The spy sits on the prototype because `UrlProfileImage` makes its logger when its module
    // loads, long before this test runs.
    const warnings = vi.spyOn(Logger.prototype, "warning").mockImplementation(() => undefined);
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    // Only `me.png` is served. The later request for `gone.png` finds nothing and fails with the
    // 404 that the warning has to mention.
    pictures.serve(`${CDN}me.png`);
    await show(new UrlAvatarRecipeOrUrl(`${CDN}me.png`), 80, 3);
    const picture = dom.container.querySelector("img");
    expect([picture?.width, picture?.style.objectFit]).toEqual([74, "cover"]);

    await show(new UrlAvatarRecipeOrUrl(`${CDN}gone.png`), 80, 3);
    expect(find("img")).toBeNull();
    expect(find("[data-empty-profile-image]")?.style.width).toBe("74px");
    // Other code may warn about the same failure, so only lines with the profile prefix count.
    // There must be exactly one: `FailedProfileImage` logs in an effect keyed on the error, not on
    // each render.
    const profileWarnings = warnings.mock.calls.filter(([line]) => line.startsWith("Profile"));
    expect(profileWarnings).toEqual([
      [expect.stringMatching(/^Profile image error .*statusCode: 404, https:\/\/cdn\.test\/gone/)],
    ]);
  });

  describe("of an avatar", () => {
    it("paints the character the remote configuration offers", async () => {
      // The wanted character comes second, so the test also shows that its place in the list does
      // not matter and that the other name is not fetched.
      offer("owl", "fox");
      pictures.serve(`${CDN}avatar_fox.png`);
      await show(fox, 80, 3);
      expect(pictures.requests).toEqual([`${CDN}avatar_fox.png`]);
      expect(find("[data-avatar-canvas]")?.style.width).toBe("74px");
      expect(find("[data-empty-profile-image]")).toBeNull();
    });

    it("repaints with a new gradient without fetching its character again", async () => {
      offer("fox");
      pictures.serve(`${CDN}avatar_fox.png`);
      // Collects the colours across both paints, in the order they are added.
      const stops: string[] = [];
      const gradient = { addColorStop: (_at: number, color: string) => stops.push(color) };
      // Supplies just enough of a 2D context for the painting to run. Every gradient it creates is
      // the same object, so the stops of both paints end up in one list.
      vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
        () =>
          ({
            clearRect: vi.fn(),
            fillRect: vi.fn(),
            drawImage: vi.fn(),
            createLinearGradient: () => gradient,
          }) as unknown as CanvasRenderingContext2D,
      );
      await show(fox, 46, 0);
      const blue = new AvatarRecipe("fox", new AvatarGradient(0xff00c6ff, 0xff0072ff));
      await show(new AvatarRecipeAvatarRecipeOrUrl(blue), 46, 0);
      expect(pictures.requests).toEqual([`${CDN}avatar_fox.png`]);
      // Recipe colours carry alpha in the top byte, while the canvas strings carry it last:
      // 0xff00c6ff becomes `#00c6ffff`.
      expect(stops.slice(-2)).toEqual(["#00c6ffff", "#0072ffff"]);
      // Two paints with two stops each make four; a needless extra repaint would raise the count.
      expect(stops).toHaveLength(4);
    });

    it("keeps the old character painted until the new one is in place", async () => {
      offer("fox", "owl");
      pictures.serve(`${CDN}avatar_fox.png`);
      pictures.serve(`${CDN}avatar_owl.png`);
      await show(fox, 46, 0);
      const owl = new AvatarRecipe("owl", new AvatarGradient(0xff00c6ff, 0xff0072ff));
      // Renders directly instead of through `show`, which would wait for the new picture and skip
      // the state in between that this test is about.
      dom.render(
        <AppConfigProvider node={new AppConfigNode(services)}>
          <ProfileImage image={new AvatarRecipeAvatarRecipeOrUrl(owl)} size={46} borderWidth={0} />
        </AppConfigProvider>,
      );
      // What the switcher shows or brings in; the first load's waiting box may still be leaving.
      const shown = () => [
        ...dom.container.querySelectorAll(
          '[data-switcher-phase]:not([data-switcher-phase="leaving"])',
        ),
      ];
      expect(pictures.requests).toEqual([`${CDN}avatar_fox.png`]);
      // One entry with a canvas means that the old avatar is still up, with neither a gap nor a
      // waiting view in its place.
      expect(shown().map((entry) => entry.querySelector("[data-avatar-canvas]") !== null)).toEqual([
        true,
      ]);

      await pictures.settle();
      expect(pictures.requests).toEqual([`${CDN}avatar_fox.png`, `${CDN}avatar_owl.png`]);
      expect(shown().map((entry) => entry.querySelector("[data-avatar-canvas]") !== null)).toEqual([
        true,
      ]);
    });

    // The last column says whether the character's picture is served. It is served in the first
    // two cases, so a missing picture cannot be what brings up the placeholder there; in the third
    // the name is offered and only the picture is lacking.
    it.each([
      ["a character no longer offered", () => offer("owl"), true],
      ["no remote configuration", () => undefined, true],
      ["a character picture that cannot be had", () => offer("fox"), false],
    ])("shows the placeholder, never a hole, for %s", async (_case, configure, served) => {
      vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
      vi.spyOn(Logger.prototype, "warning").mockImplementation(() => undefined);
      configure();
      if (served) pictures.serve(`${CDN}avatar_fox.png`);
      await show(fox, 46, 0);
      expect(find("[data-avatar-canvas]")).toBeNull();
      expect(find("[data-empty-profile-image]")?.style.width).toBe("46px");
    });
  });
});
