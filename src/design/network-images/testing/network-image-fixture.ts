import { afterEach, beforeEach, vi } from "vitest";
import { HttpClientFactory } from "../../../api/http-client-factory";
import { act } from "../../../util/testing/act";
import { sharedNetworkImages } from "../http-network-image";

/**
 * Rounds of rendering, and turns of the microtask queue in each, that a served picture takes to
 * reach its view: a view mounted in one round starts its load with its effects, after it.
 */
const ROUNDS_TO_SHOW = 4;
const TURNS_A_ROUND = 20;

/** A few bytes that stand for a picture: the document decodes nothing itself. */
export const PICTURE_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface ServedPicture {
  readonly status: number;
  readonly body: Uint8Array;
}

/** A body whose reading settles on the microtask queue alone, as the tests' turns move it. */
function bodyStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      if (bytes.length > 0) controller.enqueue(bytes);
      controller.close();
    },
  });
}

/**
 * Serves the network pictures of each test from a table the test fills, through the module's
 * HTTP client factory, and decodes every body the way a browser would succeed to; addresses
 * not in the table answer 404. Each test starts with an empty image cache.
 */
export function networkImageFixture() {
  const served = new Map<string, ServedPicture>();
  const requests: string[] = [];
  beforeEach(() => {
    served.clear();
    requests.length = 0;
    // jsdom decodes no pictures; a browser's decode settles once the picture can be drawn.
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      value: () => Promise.resolve(),
    });
    // Nor does it scale them: a picture decoded at a size is scaled by nothing and kept whole.
    vi.stubGlobal("createImageBitmap", () => Promise.resolve({ width: 1, height: 1, close() {} }));
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        getContext() {
          return { drawImage() {} };
        }
        convertToBlob() {
          return Promise.resolve(new Blob([PICTURE_BYTES]));
        }
        transferToImageBitmap() {
          return { width: 1, height: 1, close() {} };
        }
      },
    );
    const fetchFunction = (input: RequestInfo | URL) => {
      const url = requestedUrl(input);
      requests.push(url);
      const picture = served.get(url) ?? { status: 404, body: new TextEncoder().encode("missing") };
      return Promise.resolve(new Response(bodyStream(picture.body), { status: picture.status }));
    };
    HttpClientFactory.instance = new HttpClientFactory(fetchFunction);
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    vi.unstubAllGlobals();
    sharedNetworkImages.cache.clear();
    HttpClientFactory.instance = new HttpClientFactory();
  });
  return {
    requests,
    /** Lets every picture asked for so far come, or fail, and its views draw it. */
    async settle(): Promise<void> {
      for (let round = 0; round < ROUNDS_TO_SHOW; round++) {
        await act(async () => {
          for (let turn = 0; turn < TURNS_A_ROUND; turn++) await Promise.resolve();
        });
      }
    },
    serve(url: string, picture: Partial<ServedPicture> = {}) {
      served.set(url, { status: picture.status ?? 200, body: picture.body ?? PICTURE_BYTES });
    },
  };
}

/** The address a request of `fetch` goes to. */
export function requestedUrl(input: RequestInfo | URL): string {
  if (input instanceof URL) return input.href;
  return typeof input === "string" ? input : input.url;
}
