// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { networkImageFixture } from "../network-images/testing/network-image-fixture";
import { atlasCell } from "./atlas-cell";
import { FlagImage } from "./flag-image";
import type { RemoteImageUrls } from "../../app-config/remote-image-urls";

/**
 * With 15 columns a cell is 360 / 15 = 24 wide and, in the aspect of a 24 by 16 box, 16 high.
 */
const ATLAS_WIDTH = 360;

const pictures = networkImageFixture();
afterEach(() => {
  // The spies sit on shared DOM prototypes and would otherwise reach the tests that follow.
  vi.restoreAllMocks();
});
const dom = reactTestRoot();

describe("atlasCell", () => {
  // Index 16 is column 1 of row 1, so its corner is 24 + 0.5 and 16 + 0.5. Index -1 wraps to
  // column 14 but floors to row -1: 14 * 24 + 0.5 = 336.5 and -16 + 0.5 = -15.5.
  it.each([
    ["the second column of the second row", 16, { left: 24.5, top: 16.5 }],
    ["the first cell", 0, { left: 0.5, top: 0.5 }],
    ["a negative index from the end of the row above", -1, { left: 336.5, top: -15.5 }],
  ])("finds %s, half a pixel inside its edges", (_, index, corner) => {
    // The inset is taken from both sides: 24 - 1 = 23 and 16 - 1 = 15.
    expect(atlasCell(ATLAS_WIDTH, index, 15, 24, 16)).toEqual({ ...corner, width: 23, height: 15 });
  });
});

describe("FlagImage", () => {
  /** Services with `flagRegions` and a flags sheet the decoder gives at once. */
  function flagServices() {
    const remoteResources: RemoteImageUrls = {
      imageAssetUrlWithDevicePixelRatio: (names) => Promise.resolve(`https://cdn.test/${names[0]}`),
    };
    const services = Object.assign(new FakeAppConfigServices(), { remoteResources });
    // The place in this list is the cell's index: FI is 0, SE is 1, NO is 2.
    services.remoteConfiguration.next(
      new RemoteConfiguration(jsonDecodeObject('{"flagRegions":["FI","SE","NO"]}')),
    );
    return services;
  }

  async function show(region: string) {
    // jsdom does not decode the picture, so the sheet's width, from which the cell is computed,
    // has to be given.
    vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(ATLAS_WIDTH);
    const drawImage = vi.fn();
    // A plain function, not an arrow, so that `this` is the canvas: the component reads the target
    // size back from `context.canvas`.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { canvas: this, drawImage, clearRect: vi.fn() } as unknown as CanvasRenderingContext2D;
    });
    dom.render(
      <AppConfigProvider node={new AppConfigNode(flagServices())}>
        <FlagImage region={region} />
      </AppConfigProvider>,
    );
    await pictures.settle();
    return { drawImage };
  }

  it("draws the region's cell of the flags sheet at 24 by 16", async () => {
    pictures.serve("https://cdn.test/regionFlags.png");
    const { drawImage } = await show("SE");
    const canvas = dom.container.querySelector("canvas");
    expect([canvas?.style.width, canvas?.style.height]).toEqual(["24px", "16px"]);
    // The arguments are the picture, four numbers of the source cell and four of the target.
    const [sheet, ...rectangles] = drawImage.mock.calls[0] as unknown[];
    expect(sheet).toBeInstanceOf(HTMLImageElement);
    expect((sheet as HTMLImageElement).src).toMatch(/^blob:/);
    expect(pictures.requests).toEqual(["https://cdn.test/regionFlags.png"]);
    // SE has index 1, so its cell starts at 24 + 0.5 in the top row.
    expect(rectangles).toEqual([24.5, 0.5, 23, 15, 0, 0, 24, 16]);
  });

  it("draws nothing for a region the list lacks", async () => {
    // `indexOf` gives -1 here, which `atlasCell` would accept; `FlagImage` has to stop before
    // that.
    const { drawImage } = await show("XX");
    expect(dom.container.querySelector("canvas")).toBeNull();
    expect(drawImage).not.toHaveBeenCalled();
  });
});
