// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { Logger } from "../../util/logger";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { loadQrCodeEncoder } from "../../vosk/qr-code-encoder";
import { networkImageFixture } from "../network-images/testing/network-image-fixture";
import { MyQrCodeView } from "./my-qr-code-view";
import { QrCodeWidget } from "./qr-code-widget";

/**
 * The address the fake manifest answers with; the served picture and the recorded requests are
 * compared with it.
 */
const ICON_URL = "https://cdn.test/AccountIconBig.png";
const LINK = "https://link.example/p?p=13-2a";

// Fetched before any test draws, as the module fetches it right after start.
await loadQrCodeEncoder();
await installTestLocalization({ account_invite_friends_my_code_title: "My code" });
const pictures = networkImageFixture();
const dom = reactTestRoot();
afterEach(() => {
  // Undoes the spy on the logger's prototype, so that errors in later tests are logged again.
  vi.restoreAllMocks();
});

/**
 * Draws `node` under fake services and waits until its pictures have settled; `iconOffered`
 * decides whether the manifest knows the centre picture at all.
 */
async function show(node: React.ReactNode, iconOffered: boolean) {
  const services = new FakeAppConfigServices();
  // Any other asset name gets null too, so a widget that asks for a different picture stays an
  // empty box and fails the drawing tests.
  services.remoteResources.imageAssetUrlWithDevicePixelRatio.mockImplementation((names) =>
    Promise.resolve(iconOffered && names[0] === "AccountIconBig.png" ? ICON_URL : null),
  );
  dom.render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>
    </AppConfigProvider>,
  );
  await pictures.settle();
}

/**
 * Looked up anew at each call, because the widget replaces its empty box with the code once
 * address and encoder are there.
 */
const code = () => dom.container.querySelector<HTMLCanvasElement>("[data-qr-code]");
const empty = () => dom.container.querySelector<HTMLElement>("[data-qr-code-empty]");

describe("QrCodeWidget", () => {
  it("stays an empty 150 × 150 box while the manifest has no centre picture", async () => {
    await show(<QrCodeWidget data={LINK} />, false);
    expect(code()).toBeNull();
    expect([empty()?.style.width, empty()?.style.height]).toEqual(["150px", "150px"]);
  });

  // The second text has 335 characters: 30 of the link, 5 of `&ref=` and 300 of filling. It needs
  // more modules, yet the drawn size must not grow with them.
  it.each([
    ["a profile link", LINK],
    ["a long link, of a higher version", `${LINK}&ref=${"x".repeat(300)}`],
  ])("draws %s at 150 × 150, named by its text", async (_case, data) => {
    pictures.serve(ICON_URL);
    await show(<QrCodeWidget data={data} />, true);
    expect([code()?.style.width, code()?.style.height]).toEqual(["150px", "150px"]);
    expect(code()?.getAttribute("aria-label")).toBe(data);
    expect(pictures.requests).toEqual([ICON_URL]);
  });

  it("still draws the code when its centre picture fails", async () => {
    // The picture is not served here, so its download fails. The matrix does not depend on the
    // icon, so the code must still appear.
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    await show(<QrCodeWidget data={LINK} />, true);
    expect(code()).not.toBeNull();
  });
});

describe("MyQrCodeView", () => {
  it("shows the title above the code in a card 270 high", async () => {
    pictures.serve(ICON_URL);
    await show(<MyQrCodeView data={LINK} />, true);
    const card = dom.container.querySelector<HTMLElement>("[data-my-qr-code]");
    expect(card?.style.height).toBe("270px");
    // The text of the whole card is compared, so the code itself may add none.
    expect(card?.textContent).toBe("My code");
    expect(code()).not.toBeNull();
  });
});
