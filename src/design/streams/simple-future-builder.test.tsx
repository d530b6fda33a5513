// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { SimpleFutureBuilder } from "./simple-future-builder";
import { deferred } from "../../util/testing/deferred";

// Registered before the root, so that the root unmounts before the mocks are restored.
afterEach(() => {
  vi.restoreAllMocks();
});
const dom = reactTestRoot();

function isEmptyBox(element: Element | null | undefined): boolean {
  // A missing element gives false instead of throwing: its width reads as undefined, and the rest
  // is not evaluated. Text counts as content too, because `childNodes` holds more than elements.
  const box = element as HTMLElement | null | undefined;
  return box?.style.width === "0px" && box.style.height === "0px" && box.childNodes.length === 0;
}

describe("SimpleFutureBuilder", () => {
  it("shows an empty 0 × 0 box without a waiting builder until the value arrives", async () => {
    const { promise, resolve } = deferred<string>();
    dom.render(<SimpleFutureBuilder future={promise} dataBuilder={(value) => <b>{value}</b>} />);
    expect(isEmptyBox(dom.container.firstElementChild)).toBe(true);
    // Returning a promise makes `act` asynchronous, so the builder's own callbacks on the future
    // run and their updates are drawn before the next check.
    await act(() => {
      resolve("done");
      return Promise.resolve();
    });
    // The full markup is compared, so a wrapper around the data view would fail here as well.
    expect(dom.container.innerHTML).toBe("<b>done</b>");
  });

  it("shows the waiting builder's view, or the empty box when it gives nothing", () => {
    const { promise } = deferred<string>();
    dom.render(
      <SimpleFutureBuilder future={promise} dataBuilder={String} waitingBuilder={() => "wait"} />,
    );
    expect(dom.container.textContent).toBe("wait");
    // The promise is still pending, so this render changes only the waiting builder; a null view
    // has to fall back to the box.
    dom.render(
      <SimpleFutureBuilder future={promise} dataBuilder={String} waitingBuilder={() => null} />,
    );
    expect(isEmptyBox(dom.container.firstElementChild)).toBe(true);
  });

  it("shows the error builder's view on a failure", async () => {
    const capture = vi.spyOn(VoskSentry, "captureException").mockReturnValue("id");
    const { promise, reject } = deferred<string>();
    dom.render(
      <SimpleFutureBuilder
        future={promise}
        dataBuilder={String}
        errorBuilder={(error) => `failed: ${(error as Error).message}`}
      />,
    );
    await act(() => {
      reject(new Error("no network"));
      return Promise.resolve();
    });
    expect(dom.container.textContent).toBe("failed: no network");
    // An error builder counts as handling the failure, so nothing goes to the reporter.
    expect(capture).not.toHaveBeenCalled();
  });

  it("without an error builder shows the empty box and reports the failure once, never throwing", async () => {
    const capture = vi.spyOn(VoskSentry, "captureException").mockReturnValue("id");
    // Spying on the prototype catches the call whichever logger instance makes it, and the empty
    // body keeps the log quiet.
    const logged = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const failure = new Error("server down");
    const { promise, reject } = deferred<string>();
    // Two builders share one promise and are rendered again after it fails, so the single report
    // expected below has to be counted per failure, not per view or render.
    const view = (
      <>
        <SimpleFutureBuilder future={promise} dataBuilder={String} />
        <SimpleFutureBuilder future={promise} dataBuilder={String} />
      </>
    );
    dom.render(view);
    await act(() => {
      reject(failure);
      return Promise.resolve();
    });
    dom.render(view);
    dom.render(<SimpleFutureBuilder future={promise} dataBuilder={String} />);
    expect(isEmptyBox(dom.container.firstElementChild)).toBe(true);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(failure);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining("server down"));
  });

  it("shows a promise already seen settled in the first frame of a new view", async () => {
    const promise = Promise.resolve("early");
    dom.render(<SimpleFutureBuilder future={promise} dataBuilder={String} />);
    await act(() => Promise.resolve());
    // Unmounting drops the first view's state, and a settled promise still calls back only on a
    // later microtask. So "early" can come first only if the outcome was kept outside the view.
    dom.unmount();
    const builds: string[] = [];
    dom.render(
      <SimpleFutureBuilder
        future={promise}
        dataBuilder={(value) => {
          builds.push(value);
          return value;
        }}
        waitingBuilder={() => {
          builds.push("waiting");
          return null;
        }}
      />,
    );
    // Later builds may repeat the value; the first alone shows whether a waiting frame came before
    // it.
    expect(builds[0]).toBe("early");
  });

  it("starts over from waiting when given another promise", async () => {
    dom.render(<SimpleFutureBuilder future={Promise.resolve("one")} dataBuilder={String} />);
    await act(() => Promise.resolve());
    expect(dom.container.textContent).toBe("one");
    const { promise, resolve } = deferred<string>();
    dom.render(
      <SimpleFutureBuilder future={promise} dataBuilder={String} waitingBuilder={() => "…"} />,
    );
    // Read without waiting: "one" belongs to the old promise and must be gone in the very render
    // that brings the new one.
    expect(dom.container.textContent).toBe("…");
    await act(() => {
      resolve("two");
      return Promise.resolve();
    });
    expect(dom.container.textContent).toBe("two");
  });
});
