// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { DebugHttpClientFactory } from "../../api/debug-http-client-factory";
import { HttpClientFactory } from "../../api/http-client-factory";
import { Logger } from "../../util/logger";
import type { DecodedNetworkImage, NetworkImageDecoder } from "./decoded-network-image";
import { HttpNetworkImage, NetworkImageStore } from "./http-network-image";
import { EmptyNetworkImageError, NetworkImageStatusError } from "./network-image-load-error";
import { requestedUrl } from "./testing/network-image-fixture";

/**
 * Four bytes are enough: the stores built here decode with a mock that never reads them, so the
 * body only has to be non-empty and long enough to split in two.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

afterEach(() => {
  // The factory in force is shared by the whole module, so a test's fake fetch would otherwise
  // answer the requests of the next one.
  HttpClientFactory.instance = new HttpClientFactory();
  vi.restoreAllMocks();
});

/** A body sent in `chunks`, which records whether it was read to its end. */
function streamedBody(chunks: readonly Uint8Array[]) {
  const state = { readToEnd: false, cancelled: false };
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Running past the last chunk gives undefined, which closes the stream; `readToEnd`
      // therefore turns true only once the stream asks for more than there is.
      const chunk = chunks[next++];
      if (chunk === undefined) {
        state.readToEnd = true;
        controller.close();
      } else {
        controller.enqueue(chunk);
      }
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { body, state };
}

/** Serves `answer` for every request and records the addresses asked for. */
function serve(answer: () => Response) {
  // Callers get this array itself, so it goes on filling with each request made after `serve` has
  // returned. `answer` is a function because a response's body can be read only once, and each
  // request needs a fresh one.
  const fetched: string[] = [];
  const fetchFunction = vi.fn((input: RequestInfo | URL) => {
    fetched.push(requestedUrl(input));
    return Promise.resolve(answer());
  });
  HttpClientFactory.instance = new HttpClientFactory(fetchFunction);
  return fetched;
}

function fakeDecoded(): DecodedNetworkImage {
  return { src: "blob:picture", image: new Image(), width: 4, height: 4, release: vi.fn() };
}

function storeWithDecoder() {
  // A new object for every decode lets `toBe` tell a shared load from a repeated one. The store is
  // new as well, so no picture cached by one test answers another.
  const decode = vi.fn<NetworkImageDecoder>(() => Promise.resolve(fakeDecoded()));
  return { store: new NetworkImageStore(decode), decode };
}

describe("HttpNetworkImage", () => {
  it("fails a 404 with its status after reading its body, and fetches anew when asked again", async () => {
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    // One entry per request, in order, since `answer` runs anew for each fetch.
    const bodies: ReturnType<typeof streamedBody>["state"][] = [];
    const fetched = serve(() => {
      const { body, state } = streamedBody([new TextEncoder().encode("Not found")]);
      bodies.push(state);
      return new Response(body, { status: 404 });
    });
    const { store, decode } = storeWithDecoder();
    const image = new HttpNetworkImage("https://cdn.test/missing.png");

    // Turning the rejection into a value lets the same failure be checked for both its class and
    // its fields.
    const failure = await image.load(store).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkImageStatusError);
    expect(failure).toMatchObject({ statusCode: 404, url: "https://cdn.test/missing.png" });
    // The status is judged only after the body has been consumed, so even a 404 is read to its end
    // and not cancelled.
    expect(bodies[0]).toEqual({ readToEnd: true, cancelled: false });

    // The failed load must have left the cache by now; had it stayed, this request would reject
    // without a second address being recorded.
    await expect(image.load(store)).rejects.toBeInstanceOf(NetworkImageStatusError);
    expect(fetched).toEqual(["https://cdn.test/missing.png", "https://cdn.test/missing.png"]);
    expect(decode).not.toHaveBeenCalled();
  });

  it("fails an empty 200 with the empty-file message naming the address", async () => {
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    serve(() => new Response(new Uint8Array(0), { status: 200 }));
    const loading = new HttpNetworkImage("https://cdn.test/empty.png").load(
      storeWithDecoder().store,
    );
    // Both checks await one promise, so the picture is loaded a single time.
    await expect(loading).rejects.toBeInstanceOf(EmptyNetworkImageError);
    await expect(loading).rejects.toThrow(
      /^HttpNetworkImage is an empty file: https:\/\/cdn\.test\/empty\.png$/,
    );
  });

  // Each event is the running byte count and the announced total: chunks of 2 and 2 bytes give 2,
  // then 4. A response built from a stream gets no content-length by itself, hence null in the
  // first case.
  it.each([
    [
      "states no length",
      {},
      [
        [2, null],
        [4, null],
      ],
    ],
    [
      "states its length",
      { "content-length": "4" },
      [
        [2, 4],
        [4, 4],
      ],
    ],
  ])("reports each chunk's bytes so far when the response %s", async (_case, headers, events) => {
    serve(() => {
      const { body } = streamedBody([PNG.subarray(0, 2), PNG.subarray(2)]);
      return new Response(body, { status: 200, headers });
    });
    const { store, decode } = storeWithDecoder();
    const received = vi.fn();
    await new HttpNetworkImage("https://cdn.test/a.png").load(store, received);
    expect(received.mock.calls).toEqual(events);
    // The arguments are compared by content, so this also proves that the two halves were joined
    // in order; null is the decode size of a picture given none.
    expect(decode).toHaveBeenCalledWith(PNG, null);
  });

  it("shares one load between equal pictures and loads another scale apart", async () => {
    const fetched = serve(() => new Response(PNG, { status: 200 }));
    const { store, decode } = storeWithDecoder();
    const first = new HttpNetworkImage("https://cdn.test/a.png", 2);
    const same = new HttpNetworkImage("https://cdn.test/a.png", 2);
    expect(first.equals(same)).toBe(true);
    expect(first.equals(new HttpNetworkImage("https://cdn.test/a.png", 1))).toBe(false);

    // Both loads start before either settles, so the second has to join the pending one rather
    // than find a finished picture.
    const [a, b] = await Promise.all([first.load(store), same.load(store)]);
    expect(a.value).toBe(b.value);
    expect(fetched).toHaveLength(1);
    const again = await same.load(store);
    expect([again.value, again.synchronous]).toEqual([a.value, true]);
    expect(same.peek(store)).toBe(a.value);

    // Scale is part of the cache key, so the same address at scale 1 is fetched and decoded again.
    await new HttpNetworkImage("https://cdn.test/a.png", 1).load(store);
    expect(fetched).toHaveLength(2);
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it("decodes at the size it is given, as a picture of its own", async () => {
    const fetched = serve(() => new Response(PNG, { status: 200 }));
    const { store, decode } = storeWithDecoder();
    await new HttpNetworkImage("https://cdn.test/a.png", 2, { width: 80, height: 80 }).load(store);
    await new HttpNetworkImage("https://cdn.test/a.png", 2).load(store);
    // The keys differ only in their last part, `80x80` against nothing, which is enough to keep
    // the two pictures apart.
    expect(decode.mock.calls.map(([, size]) => size)).toEqual([{ width: 80, height: 80 }, null]);
    expect(fetched).toHaveLength(2);
  });

  it("reads a relative address against the page's", async () => {
    const fetched = serve(() => new Response(PNG, { status: 200 }));
    await new HttpNetworkImage("content/a.png").load(storeWithDecoder().store);
    // The jsdom environment supplies `document.baseURI`; building the expected address from it
    // keeps the test free of any fixed page address.
    expect(fetched).toEqual([new URL("content/a.png", document.baseURI).href]);
  });

  it("goes through the client factory in force, so the switch that fails every call fails it", async () => {
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const fetchFunction = vi.fn(() => Promise.resolve(new Response(PNG)));
    HttpClientFactory.instance = new DebugHttpClientFactory(
      () => Promise.reject(new Error("switched off")),
      new HttpClientFactory(fetchFunction),
    );
    const loading = new HttpNetworkImage("https://cdn.test/a.png?sig=secret").load(
      storeWithDecoder().store,
    );
    // The `$` straight after the path makes the check fail if the query were to reach the message.
    await expect(loading).rejects.toThrow(/^switched off, https:\/\/cdn\.test\/a\.png$/);
    expect(fetchFunction).not.toHaveBeenCalled();
  });

  it("fails and cancels the body when the progress callback throws", async () => {
    vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    // Two chunks are needed: a stream prepares one chunk ahead, so after a single one it would
    // already have closed by the time the callback throws, and there would be nothing left to
    // cancel.
    const { body, state } = streamedBody([PNG.subarray(0, 2), PNG.subarray(2)]);
    serve(() => new Response(body, { status: 200 }));
    const refused = new Error("no more");
    const loading = new HttpNetworkImage("https://cdn.test/a.png").load(
      storeWithDecoder().store,
      () => {
        throw refused;
      },
    );
    // The callback runs inside the exchange's try block, so its error arrives wrapped, with the
    // original kept as `cause`.
    await expect(loading).rejects.toMatchObject({ cause: refused });
    expect(state).toEqual({ readToEnd: false, cancelled: true });
  });

  it("logs a failure without the address's query", async () => {
    const errors = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    serve(() => new Response("gone", { status: 410 }));
    const image = new HttpNetworkImage("https://cdn.test/a.png?token=secret");
    await expect(image.load(storeWithDecoder().store)).rejects.toThrow("statusCode: 410");
    // Joining every argument of every call catches the query wherever it was logged, including
    // inside the error's own text.
    expect(errors.mock.calls.join("\n")).not.toContain("secret");
    expect(image.toString()).toBe('HttpNetworkImage("https://cdn.test/a.png", scale: 1.0)');
  });
});
