/*
 * Runs drawnHostImages with the real painters, QR code encoder and layout over fake services,
 * pictures and canvases. Each test asks for an image or a matrix and then reads three records: the
 * calls that reached the host, the drawing calls and the log lines. setUp makes a new set of fakes
 * with records of its own, and setUpLoaded also waits for the encoder, which the synchronous
 * generateQrCode cannot do itself. Failures are brought about by options or by changing a mock
 * after the set-up, and mostly show as a transparent image or the fallback icon.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { DeviceInfo } from "../util/device-info";
import { jsonDecodeObject } from "../util/json/json-decode";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../util/value-stream";
import { FALLBACK_AVATAR_ICON } from "./avatar-image";
import { drawnHostImages, type HostImageCode } from "./drawn-host-images";
import { hostImagePainters, type HostImagePainters } from "./host-image-painters";
import type { HostImageServices, HostImageTools } from "./host-image-services";
import type { Picture } from "./picture";
import { loadQrCodeEncoder } from "./qr-code-encoder";
import { qrCodeLayout } from "./qr-code-layout";
import { qrCodeMatrix, type QrCodeEncoder } from "./qr-code-matrix";
import { fakeDrawingContext, type DrawCall } from "./testing/fake-drawing-context";
import { recordingDelegate, type HostCall } from "./testing/fake-services";

const GAME_ICON_URL = "https://cdn.test/images/xhdpi/AppIcon_g1_greyscale.png";
const PORTRAIT_URL = "https://cdn.test/images/xhdpi/avatar_cat.png";
const PICTURE_URL = "https://cdn.test/social/profile-image/p1.png";
/**
 * The second field names the portrait and the last two are the gradient's start and end colours,
 * as the recipe test below finds them on the canvas.
 */
const RECIPE = "0,cat,#FF0000,#0000FF";
/**
 * Loaded once, before the tests are declared, and shared by them all; the default loader hands it
 * out in a promise that is already resolved.
 */
const encoder = await loadQrCodeEncoder();

/**
 * A picture that remembers whether it was released, so that a test can see that the painter gave
 * it back after drawing.
 */
interface FakePicture extends Picture {
  readonly name: string;
  released: boolean;
}

function fakePicture(name: string, width = 96, height = 96): FakePicture {
  // The painters only hand the image on to the canvas, which here records it.
  const image = { name } as unknown as ImageBitmap;
  // `release` sets the flag on this same object, so the entry a test finds in `pictures` shows the
  // change.
  const picture: FakePicture = {
    name,
    image,
    width,
    height,
    released: false,
    release: () => {
      picture.released = true;
    },
  };
  return picture;
}

interface SetUpOptions {
  /** The "allNames" JSON of the remote configuration; null leaves the key out. */
  readonly allNames?: string | null;
  /** The straight-alpha pixel every canvas reads back. */
  readonly pixel?: readonly number[];
  /**
   * What the encoder's loader answers with; a pending or rejected promise here plays a slow or
   * failed fetch.
   */
  readonly encoder?: Promise<QrCodeEncoder>;
  /** The painters' fetch; by default they arrive at once. */
  readonly painters?: (tools: HostImageTools) => Promise<HostImagePainters>;
  /**
   * Asset names and their URLs; a name that is not in the map gives null, as an asset without a
   * URL does.
   */
  readonly assetUrls?: ReadonlyMap<string, string>;
}

/**
 * Makes the images under test with fakes in place of the host, the resources and the canvas.
 * `draws` and `pictures` are filled by the tools as the painters work, so they are to be read
 * after a request has been awaited.
 */
function setUp(options: SetUpOptions = {}) {
  // The game's name goes into the icon's asset name: "g1" asks for AppIcon_g1_greyscale.png.
  const host = recordingDelegate(create(TevConfigurationSchema, { game: "g1" }));
  const draws: DrawCall[] = [];
  const pictures: FakePicture[] = [];
  // An empty map passed by a test is kept, since ?? replaces just null and undefined; that is how
  // a test takes every asset URL away.
  const assetUrls =
    options.assetUrls ??
    new Map([
      ["AppIcon_g1_greyscale.png", GAME_ICON_URL],
      ["avatar_cat.png", PORTRAIT_URL],
    ]);
  // Compared with undefined and not defaulted with ??, because null has a meaning of its own here:
  // the key is left out of the JSON.
  const allNames = options.allNames === undefined ? '["cat","dog"]' : options.allNames;
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // mockImplementation and the like. The delegate is widened to allow null because some tests take
  // the host away later.
  const services = {
    delegate: host.delegate as QuorvelTevDelegate | null,
    deviceInfo: new ValueSubject(new DeviceInfo(512, 1024)).asValueStream(),
    remoteConfiguration: new ValueSubject(
      new RemoteConfiguration(
        jsonDecodeObject(allNames === null ? "{}" : `{"allNames":${allNames}}`),
      ),
    ).asValueStream(),
    remoteResources: {
      imageAssetUrlWithDevicePixelRatio: vi.fn((names: readonly string[]) =>
        Promise.resolve(assetUrls.get(names[0] ?? "") ?? null),
      ),
    },
    getConfig: vi.fn((): Promise<TevConfiguration | null> => host.delegate.getConfig()),
  } satisfies HostImageServices;
  // The canvases share one list of draws, so the order of calls can be checked across them.
  const tools = {
    newDrawingContext: vi.fn((size: number) => fakeDrawingContext(size, draws, options.pixel)),
    loadPicture: vi.fn((url: string) => {
      const picture = fakePicture(url);
      // Pictures are kept in the order they were loaded; icons are not added to this list.
      pictures.push(picture);
      return Promise.resolve(picture);
    }),
    loadIcon: vi.fn((assetPath: string) => Promise.resolve(fakePicture(assetPath, 96, 48))),
  } satisfies HostImageTools;
  // The two loaders of code that arrives late. They are mocks so that tests can count the fetches
  // and wait for the encoder's promise.
  const code = {
    loadQrCodeEncoder: vi.fn(() => options.encoder ?? Promise.resolve(encoder)),
    loadPainters: vi.fn(() =>
      options.painters === undefined
        ? Promise.resolve(hostImagePainters(tools))
        : options.painters(tools),
    ),
  } satisfies HostImageCode;
  const images = drawnHostImages(services, code);
  return { images, services, tools, code, hostCalls: host.calls, draws, pictures };
}

/** Set up, with the encoder arrived. */
async function setUpLoaded(options: SetUpOptions = {}) {
  const setup = setUp(options);
  // Waits for the promise that the images were given when they were made. With a rejected encoder
  // this line would throw, so the test of that case uses setUp.
  await setup.code.loadQrCodeEncoder.mock.results[0]?.value;
  return setup;
}

const drawsOf = (draws: readonly DrawCall[], method: string) =>
  draws.filter((draw) => draw.method === method);

/**
 * Checks that the host got exactly one call and that it was `method`, then gives its arguments. A
 * second answer to the same request would therefore fail the test as well.
 */
function onlyCall(calls: readonly HostCall[], method: string): unknown[] {
  expect(calls.map((call) => call.method)).toEqual([method]);
  return calls[0]?.args ?? [];
}

describe("drawnHostImages", () => {
  // The tests compare the whole list or its first lines, so it has to start empty for each of
  // them.
  const lines = captureLogLines();

  describe("generateQrCode", () => {
    it("gives the module matrix row by row once the encoder has arrived", async () => {
      const { images } = await setUpLoaded();
      const result = images.generateQrCode("abc");
      // The smallest QR code has 21 modules on a side, enough for three characters; row by row
      // that makes 21 × 21 = 441 entries.
      expect(result?.size).toBe(21);
      expect(result?.code).toHaveLength(441);
      expect(result).toEqual({
        code: qrCodeMatrix(encoder, "abc").modules,
        size: 21,
        error: null,
      });
      expect(lines).toEqual([]);
    });

    it("answers a text too long for a QR code with input_too_long, no modules and no size", async () => {
      const { images } = await setUpLoaded();
      // 3000 one-byte characters are over the limit of 2953 bytes that the log line names.
      expect(images.generateQrCode("x".repeat(3000))).toEqual({
        code: [],
        size: null,
        error: "input_too_long",
      });
      expect(lines).toEqual([
        "QuorvelTev [E] Error while generating QR code: QrCodeInputTooLongError: 3000 bytes do not fit in a QR code of at most 2953",
      ]);
    });

    it("answers generic before the encoder arrives, while an image waits for it", async () => {
      // The promise's executor runs at once and puts the real resolve here, so the test can choose
      // the moment of arrival. The first value just gives the variable something to hold until
      // then.
      let arrive: (loaded: QrCodeEncoder) => void = () => undefined;
      const { images, hostCalls } = setUp({
        encoder: new Promise((resolve) => (arrive = resolve)),
      });
      // generateQrCode returns its answer directly and cannot wait, so before the arrival it has
      // an error to give and no matrix.
      expect(images.generateQrCode("abc")).toEqual({ code: [], size: null, error: "generic" });
      expect(lines).toEqual([
        "QuorvelTev [E] Error while generating QR code: QrCodeEncoderNotLoadedError: The QR code encoder has not loaded yet",
      ]);
      // Started but not awaited: it waits for the encoder, and awaiting it before `arrive` would
      // hang the test.
      const image = images.requestImageDataForQrCode("abc", 64);
      arrive(encoder);
      await image;
      // The fifth argument is the error code, and null means that the image was drawn.
      expect(onlyCall(hostCalls, "qrCodeImageData")[4]).toBeNull();
      // The same object answers with a matrix now, so the earlier failure was not kept.
      expect(images.generateQrCode("abc")?.size).toBe(21);
    });

    it("answers generic when the encoder cannot be fetched, and says so once", async () => {
      const { images } = setUp({ encoder: Promise.reject(new Error("offline")) });
      // Gives the rejection's handler a turn to run before the answer and the log are read.
      await Promise.resolve();
      expect(images.generateQrCode("abc")?.error).toBe("generic");
      expect(lines[0]).toBe("QuorvelTev [E] Could not load the QR code encoder: Error: offline");
    });
  });

  describe("the painters", () => {
    it("are fetched with the first image asked for, once", async () => {
      const { images, code, hostCalls } = await setUpLoaded();
      // Making the images does not fetch the painters; the first request does.
      expect(code.loadPainters).not.toHaveBeenCalled();
      await images.requestImageDataForQrCode("abc", 8);
      // An image of the other kind, to show that both kinds share the one fetch.
      await images.requestImageDataForAvatarString(PICTURE_URL, 8);
      expect(code.loadPainters).toHaveBeenCalledOnce();
      expect(hostCalls.map((call) => call.method)).toEqual(["qrCodeImageData", "avatarImageData"]);
    });

    it("answer with the failure image while they cannot be fetched, and are fetched again", async () => {
      // The first fetch fails and later ones reach the implementation above, as when a connection
      // comes back.
      const painters = vi
        .fn((tools: HostImageTools) => Promise.resolve(hostImagePainters(tools)))
        .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
      const { images, hostCalls } = await setUpLoaded({ painters });
      await images.requestImageDataForAvatarString(PICTURE_URL, 8);
      // The failure image has the size asked for: 8 × 8 pixels of 4 bytes are 256 bytes, all zero
      // and so transparent.
      expect(onlyCall(hostCalls, "avatarImageData")).toEqual([
        new Uint8Array(256),
        8,
        8,
        PICTURE_URL,
      ]);
      expect(lines).toEqual([
        "QuorvelTev [E] error while loading avatar image data: TypeError: Failed to fetch dynamically imported module",
      ]);

      await images.requestImageDataForAvatarString(PICTURE_URL, 8);
      // Two calls mean that the failed fetch was not remembered; a kept rejection would have left
      // the painters out of reach for good.
      expect(painters).toHaveBeenCalledTimes(2);
      // The information line is written on success, so the second request did draw its avatar.
      expect(lines[1]).toMatch(/^QuorvelTev \[I\] calling avatar image data callback/);
    });
  });

  describe("requestImageDataForQrCode", () => {
    it("logs a link payload without the query that can carry a token", async () => {
      const { images } = await setUpLoaded({ pixel: [200, 100, 50, 128] });
      await images.requestImageDataForQrCode("https://vosk.example/add?t=friend-token-1", 64);

      // The log keeps the address up to its path and drops everything from the question mark on.
      // The length is 64 × 64 × 4 = 16384.
      expect(lines).toEqual([
        "QuorvelTev [I] calling qr code image data callback with data length 16384, width 64, height 64 and qr code https://vosk.example/add",
      ]);
    });

    it("sends size × size premultiplied pixels with the game icon in the middle", async () => {
      const { images, services, hostCalls, draws, pictures } = await setUpLoaded({
        pixel: [200, 100, 50, 128],
      });
      await images.requestImageDataForQrCode("abc", 256);

      const [pixels, width, height, payload, error] = onlyCall(hostCalls, "qrCodeImageData");
      expect([width, height, payload, error]).toEqual([256, 256, "abc", null]);
      expect(pixels).toHaveLength(262_144);
      // The canvas reads back straight alpha and the host gets premultiplied values: 200 × 128 /
      // 255 is about 100.4 and becomes 100, 100 becomes 50, 50 becomes 25, and the alpha stays
      // 128.
      expect([...(pixels as Uint8ClampedArray).slice(0, 4)]).toEqual([100, 50, 25, 128]);
      // A payload that is no URL is not written to the log at all; a fixed text stands in its
      // place.
      expect(lines).toEqual([
        "QuorvelTev [I] calling qr code image data callback with data length 262144, width 256, height 256 and qr code <not a URL>",
      ]);

      // A side of 256 asks for the icon at a pixel ratio of 1, and `true` marks the fake device as
      // a low-end one.
      expect(services.remoteResources.imageAssetUrlWithDevicePixelRatio).toHaveBeenCalledWith(
        ["AppIcon_g1_greyscale.png"],
        true,
        1,
      );
      // The expected layout comes from the same functions the painter uses, so this checks that
      // the drawing follows the layout, not that the layout is right. The last argument says that
      // there is an icon.
      const layout = qrCodeLayout(qrCodeMatrix(encoder, "abc"), 256, true);
      expect(drawsOf(draws, "roundRect").map((draw) => draw.args)).toEqual(
        layout.modules.map(({ x, y, width: w, height: h, radii }) => [x, y, w, h, [...radii]]),
      );
      // One fill for all the modules: they are gathered in a single path and not painted one by
      // one.
      expect(drawsOf(draws, "fill")).toEqual([{ method: "fill", args: [], fillStyle: "#000000" }]);
      const icon = layout.icon;
      // The form with nine arguments: the whole 96 × 96 picture goes into the rectangle that the
      // layout keeps for the icon.
      expect(drawsOf(draws, "drawImage").map((draw) => draw.args)).toEqual([
        [pictures[0]?.image, 0, 0, 96, 96, icon?.x, icon?.y, icon?.width, icon?.height],
      ]);
      expect(pictures.map((picture) => [picture.name, picture.released])).toEqual([
        [GAME_ICON_URL, true],
      ]);
    });

    it("draws no icon, and lays modules in the middle, when no game icon is known", async () => {
      // With an empty map the icon's URL is null. That is no failure: nothing is loaded, the error
      // stays null, and the modules are laid out as for a code without an icon.
      const { images, tools, hostCalls, draws } = await setUpLoaded({ assetUrls: new Map() });
      await images.requestImageDataForQrCode("abc", 256);
      expect(onlyCall(hostCalls, "qrCodeImageData")[4]).toBeNull();
      expect(tools.loadPicture).not.toHaveBeenCalled();
      expect(drawsOf(draws, "drawImage")).toEqual([]);
      expect(drawsOf(draws, "roundRect")).toHaveLength(
        qrCodeLayout(qrCodeMatrix(encoder, "abc"), 256, false).modules.length,
      );
    });

    // A side must be a whole number from 1 to 4096; the rows try both ends of the range, a
    // fraction and NaN.
    it.each([
      ["a side of 0", 0],
      ["a negative side", -1],
      ["a fractional side", 1.5],
      ["a side above 4096", 4097],
      ["a side that is no number", Number.NaN],
    ])("refuses %s with an empty failure image", async (_, size) => {
      const { images, hostCalls, tools } = await setUpLoaded();
      await images.requestImageDataForQrCode("abc", size);
      // With no usable side there is no size for a transparent image, so the host gets zero bytes
      // and 0 for width and height, but still its payload and an error code.
      expect(onlyCall(hostCalls, "qrCodeImageData")).toEqual([
        new Uint8Array(0),
        0,
        0,
        "abc",
        "generic",
      ]);
      // The side is refused before a canvas is made.
      expect(tools.newDrawingContext).not.toHaveBeenCalled();
      expect(lines).toEqual([
        `QuorvelTev [E] error while loading qr code image data: ImageSideError: An image side must be a whole number from 1 to 4096, not ${size}`,
      ]);
    });

    // Includes the mock types, so that a row's function can make a loader or the canvas fail.
    type Setup = Awaited<ReturnType<typeof setUpLoaded>>;
    // Each row gives its name, the payload, a step that breaks one part, and the error code
    // expected. Just the text that is too long has a code of its own; the other failures answer
    // "generic".
    it.each<[string, string, (setup: Setup) => void, string]>([
      ["a payload too long for a QR code", "x".repeat(3000), () => undefined, "input_too_long"],
      [
        "a game icon that cannot be loaded",
        "abc",
        ({ tools }) => tools.loadPicture.mockRejectedValue(new Error("HTTP status 404")),
        "generic",
      ],
      [
        "a canvas that cannot be made",
        "abc",
        ({ tools }) =>
          tools.newDrawingContext.mockImplementation(() => {
            throw new Error("No 2D canvas to draw on");
          }),
        "generic",
      ],
    ])("answers %s with a transparent image of the size", async (_, payload, breakIt, code) => {
      const setup = await setUpLoaded();
      // Breaks the part after the set-up and before the request, so the images are made with
      // working tools.
      breakIt(setup);
      await setup.images.requestImageDataForQrCode(payload, 8);
      expect(onlyCall(setup.hostCalls, "qrCodeImageData")).toEqual([
        new Uint8Array(256),
        8,
        8,
        payload,
        code,
      ]);
      // One failure gives one line, and no success line follows it.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^QuorvelTev \[E\] error while loading qr code image data: /);
    });

    it("does nothing without a host", async () => {
      const withoutHost = await setUpLoaded();
      // Taken away after the images were made, so this also shows that the delegate is read at
      // each request and not kept from the start.
      withoutHost.services.delegate = null;
      await withoutHost.images.requestImageDataForQrCode("abc", 8);
      expect(withoutHost.services.getConfig).not.toHaveBeenCalled();
    });

    // A configuration of null means the host has not given one yet and has its own code; a
    // rejected promise counts as a general failure.
    it.each([
      ["before the host's configuration", () => Promise.resolve(null), "not_initialized"],
      [
        "when the host fails to give its configuration",
        () => Promise.reject(new Error("no configuration")),
        "generic",
      ],
    ])("answers %s with a transparent image of the size", async (_, getConfig, code) => {
      const setup = await setUpLoaded();
      setup.services.getConfig.mockImplementation(getConfig);
      await setup.images.requestImageDataForQrCode("abc", 8);
      expect(onlyCall(setup.hostCalls, "qrCodeImageData")).toEqual([
        new Uint8Array(256),
        8,
        8,
        "abc",
        code,
      ]);
      // Without a configuration the request ends before any drawing starts.
      expect(setup.tools.newDrawingContext).not.toHaveBeenCalled();
    });
  });

  describe("requestImageDataForAvatarString", () => {
    it("stretches the picture of a URL over the square", async () => {
      // Avatars do not need the QR code encoder, so the plain set-up is enough here.
      const { images, tools, hostCalls, draws, pictures } = setUp();
      await images.requestImageDataForAvatarString(PICTURE_URL, 64);
      const [pixels, ...rest] = onlyCall(hostCalls, "avatarImageData");
      expect(pixels).toHaveLength(64 * 64 * 4);
      expect(rest).toEqual([64, 64, PICTURE_URL]);
      // The picture of a URL is asked for at the square's size; the portrait of a recipe, in the
      // next test, is loaded without one.
      expect(tools.loadPicture).toHaveBeenCalledWith(PICTURE_URL, { width: 64, height: 64 });
      // The form with five arguments draws the whole picture over the square, whatever its
      // proportions.
      expect(drawsOf(draws, "drawImage").map((draw) => draw.args)).toEqual([
        [pictures[0]?.image, 0, 0, 64, 64],
      ]);
      expect(pictures[0]?.released).toBe(true);
      expect(lines).toEqual([
        `QuorvelTev [I] calling avatar image data callback with data length 16384, width 64, height 64 and avatarString ${PICTURE_URL}`,
      ]);
    });

    it("paints a recipe's portrait over its gradient", async () => {
      const { images, services, tools, hostCalls, draws, pictures } = setUp();
      await images.requestImageDataForAvatarString(RECIPE, 180);
      // The first argument, the pixels, is left out; the drawing calls below show what was
      // painted.
      expect(onlyCall(hostCalls, "avatarImageData").slice(1)).toEqual([180, 180, RECIPE]);
      // The ratio is the side over 90, so 180 asks for the portrait at 2.
      expect(services.remoteResources.imageAssetUrlWithDevicePixelRatio).toHaveBeenCalledWith(
        ["avatar_cat.png"],
        true,
        2,
      );
      expect(tools.loadPicture).toHaveBeenCalledWith(PORTRAIT_URL);
      // The fake canvas records the colour stops as the last argument of the gradient's call. The
      // recipe's colours come back in lower case with full opacity, "ff", added.
      const [gradient] = drawsOf(draws, "createLinearGradient");
      expect(gradient?.args.at(-1)).toEqual([
        [0, "#ff0000ff"],
        [1, "#0000ffff"],
      ]);
      // The order matters: a fill after the portrait would cover it.
      expect(draws.map((draw) => draw.method)).toEqual([
        "createLinearGradient",
        "fillRect",
        "drawImage",
      ]);
      expect(drawsOf(draws, "drawImage")[0]?.args).toEqual([pictures[0]?.image, 0, 0, 180, 180]);
      expect(pictures[0]?.released).toBe(true);
    });

    // The last column is the logged reason. It is null where the text gives no painting to try, so
    // the fallback comes without an error; the other rows fail inside a painting.
    it.each<[string, string, SetUpOptions, string | null]>([
      ["neither a URL nor a recipe", "portrait_1", {}, null],
      [
        "a recipe of a portrait not on offer",
        "0,owl,#FF0000,#0000FF",
        {},
        "Error: portrait name not found from all names",
      ],
      ["a recipe without portrait names", RECIPE, { allNames: null }, "Error: names is null"],
      [
        "a recipe whose portrait has no URL",
        RECIPE,
        { assetUrls: new Map() },
        "Error: portraitsUrl is null",
      ],
    ])("gives %s the fallback icon on light grey", async (_, avatar, options, reason) => {
      const { images, tools, hostCalls, draws } = setUp(options);
      await images.requestImageDataForAvatarString(avatar, 96);
      // The host gets the text it sent and the size asked for, just as for an avatar that was
      // found.
      expect(onlyCall(hostCalls, "avatarImageData").slice(1)).toEqual([96, 96, avatar]);
      expect(tools.loadIcon).toHaveBeenCalledWith("assets/icons/profile_image_fallback.si");
      // The icon is 96 × 48, so at a side of 96 it needs no scaling and is moved down by (96 - 48)
      // / 2 = 24 to stand in the middle.
      expect(draws.map((draw) => [draw.method, ...draw.args])).toEqual([
        ["fillRect", 0, 0, 96, 96],
        ["translate", 0, 24],
        ["scale", 1, 1],
        ["drawImage", expect.anything(), 0, 0, 96, 48],
      ]);
      expect(draws[0]?.fillStyle).toBe("#e9e9e9ff");
      const failures = lines.filter((line) => line.includes("[E]"));
      if (reason === null) {
        expect(failures).toEqual([]);
      } else {
        expect(failures).toHaveLength(1);
        // With a string, toMatch looks for it anywhere in the line, so the stack after the last
        // comma can be left out.
        expect(failures[0]).toMatch(
          `QuorvelTev [E] Error while loading avatar image data for ${avatar}: ${reason}, `,
        );
      }
    });

    it("falls back to the icon when the picture of a URL cannot be loaded", async () => {
      const { images, tools, hostCalls } = setUp();
      tools.loadPicture.mockRejectedValue(new Error("HTTP status 404"));
      await images.requestImageDataForAvatarString(PICTURE_URL, 32);
      expect(onlyCall(hostCalls, "avatarImageData").slice(1)).toEqual([32, 32, PICTURE_URL]);
      expect(tools.loadIcon).toHaveBeenCalledOnce();
      // The message comes twice because the logged stack begins with the error's name and message
      // again; the line break at the end shows that the stack follows.
      expect(lines[0]).toMatch(
        `QuorvelTev [E] Error while loading avatar image data for ${PICTURE_URL}: Error: HTTP status 404, Error: HTTP status 404\n`,
      );
    });

    // Two ways for the last resort to fail: the icon does not load, or it loads with a width of 0
    // and cannot be scaled to the square.
    it.each<[string, (tools: ReturnType<typeof setUp>["tools"]) => void, string]>([
      [
        "cannot be loaded",
        (tools) => tools.loadIcon.mockRejectedValue(new Error("no such asset")),
        "Error: no such asset",
      ],
      [
        "has no area",
        (tools) => tools.loadIcon.mockResolvedValue(fakePicture("empty", 0, 96)),
        `Error: Could not render ${FALLBACK_AVATAR_ICON}`,
      ],
    ])("sends a transparent image when the fallback icon %s", async (_, breakIcon, failure) => {
      const { images, tools, hostCalls } = setUp();
      breakIcon(tools);
      await images.requestImageDataForAvatarString("portrait_1", 4);
      // 4 × 4 × 4 = 64 zero bytes: with the icon gone too, the host still gets an answer of the
      // right size.
      expect(onlyCall(hostCalls, "avatarImageData")).toEqual([
        new Uint8Array(64),
        4,
        4,
        "portrait_1",
      ]);
      // One line in all: the text "portrait_1" logs nothing itself, so this is the icon's failure.
      expect(lines).toEqual([`QuorvelTev [E] error while loading avatar image data: ${failure}`]);
    });

    // The same limits as for QR codes; the avatar's answer carries no error code, so the empty
    // image is the one sign of refusal.
    it.each([0, 4097, 2.5])("refuses a side of %d with an empty failure image", async (size) => {
      const { images, tools, hostCalls } = setUp();
      await images.requestImageDataForAvatarString(RECIPE, size);
      expect(onlyCall(hostCalls, "avatarImageData")).toEqual([new Uint8Array(0), 0, 0, RECIPE]);
      expect(tools.newDrawingContext).not.toHaveBeenCalled();
    });

    it("does nothing without a host", async () => {
      const { images, services, tools } = setUp();
      services.delegate = null;
      // The recipe is a valid one, so it is the absent host that keeps the portrait and the icon
      // from being loaded.
      await images.requestImageDataForAvatarString(RECIPE, 8);
      expect(tools.loadPicture).not.toHaveBeenCalled();
      expect(tools.loadIcon).not.toHaveBeenCalled();
    });
  });
});
