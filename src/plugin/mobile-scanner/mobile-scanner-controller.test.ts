/*
 * Drives MobileScannerController over a scripted plugin: a test supplies the answers to state,
 * request and start, then checks the channel calls in order and what the controller publishes or
 * throws. The groups follow the start with its permission steps, the event stream, and the delayed
 * request for a single code. With no answers given, the plugin reports an undecided permission,
 * grants the system request and starts with texture 1. Scripted answers run at the moment of the
 * call, which lets a test dispose the controller in the middle of a start.
 */
import { config } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../api/analytics/testing/log-lines";
import { PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { MobileScannerController } from "./mobile-scanner-controller";
import { MobileScannerErrorCode, MobileScannerException } from "./mobile-scanner-exception";
import { MobileScannerState } from "./mobile-scanner-state";
import { connectedScanner, scannerEvent, type ScannerAnswers } from "./testing/connected-scanner";
import { UnimplementedScannerEventError } from "./unimplemented-scanner-event-error";

const SCREEN = { width: 1170, height: 2532 };
const WINDOW = { width: 768, height: 768 };
const DELAY_MS = 1000;

/**
 * Scripts a plugin call that fails. The controller converts a PlatformException from state or
 * start into a MobileScannerException that keeps this message in its details.
 */
const fail = (message: string) => () => {
  throw new PlatformException("camera", message);
};
const answer = (value: StandardValue) => () => value;

/**
 * Spreads the scripted scanner beside the controller, so a test can send events and read the
 * recorded calls of the same transport the controller uses.
 */
function controllerWith(answers: ScannerAnswers, permission: () => Promise<boolean>) {
  const scanner = connectedScanner(answers);
  const controller = new MobileScannerController(permission, DELAY_MS, scanner.transport);
  return { ...scanner, controller };
}

const allow = () => Promise.resolve(true);

// The scan delay runs on setTimeout; with fake timers it passes when a test advances the clock,
// not in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MobileScannerController.start", () => {
  // The last column is the message expected in the error details, null for no details at all. A
  // failed request loses its message, "busy", because the controller catches whatever goes wrong
  // in the rationale or the request and throws a bare genericError. Failures of state and start
  // keep theirs, as "no camera" and "in use" show.
  it.each<
    [string, ScannerAnswers, () => Promise<boolean>, `${MobileScannerErrorCode}`, string | null]
  >([
    ["the system request refuses", { request: answer(false) }, allow, "permissionDenied", null],
    [
      "the system request answers nothing",
      { request: answer(null) },
      allow,
      "permissionDenied",
      null,
    ],
    ["the rationale fails", {}, () => Promise.reject(new Error("gone")), "genericError", null],
    ["the system request fails", { request: fail("busy") }, allow, "genericError", null],
    ["the camera is restricted", { state: answer(1n) }, allow, "unsupported", null],
    ["the permission was denied before", { state: answer(2n) }, allow, "permissionDenied", null],
    ["the state cannot be read", { state: fail("no camera") }, allow, "genericError", "no camera"],
    ["the camera fails to start", { start: fail("in use") }, allow, "genericError", "in use"],
    ["the start answers nothing", { start: answer(null) }, allow, "genericError", null],
  ])("fails when %s", async (_, answers, permission, code, message) => {
    const { controller } = controllerWith(answers, permission);

    const started = controller.start(SCREEN, WINDOW);

    // One rejected promise can be awaited repeatedly, so both expectations examine the same start
    // instead of running a second one.
    await expect(started).rejects.toBeInstanceOf(MobileScannerException);
    await expect(started).rejects.toMatchObject({
      errorCode: code,
      errorDetails: message === null ? null : { message },
    });
    // A failed start must clear the flag; otherwise later starts would return null as if one were
    // still running.
    expect(controller.isStarting).toBe(false);
  });

  it("fails a start whose answer has no texture, which has no picture to show", async () => {
    const { controller } = controllerWith({ start: answer(new Map([["rotation", 0n]])) }, allow);

    await expect(controller.start(SCREEN, WINDOW)).rejects.toMatchObject({
      errorCode: MobileScannerErrorCode.genericError,
    });
    // The answer is read before anything is published, so a failure there leaves the arguments at
    // their initial null.
    expect(controller.startArguments.value).toBeNull();
  });

  // Raw states 0 to 3 are known, so 4 throws while being converted. That error is no
  // PlatformException, and the controller rethrows it unchanged rather than wrapping it as a
  // camera failure.
  it("passes an unknown permission state on as it is", async () => {
    const { controller } = controllerWith({ state: answer(4n) }, allow);

    await expect(controller.start(SCREEN, WINDOW)).rejects.toThrow("Invalid raw value.");
    expect(controller.isStarting).toBe(false);
  });

  // A null state counts as 0, not determined, which leads to the rationale. Declining it is not an
  // error: start gives null and a later start asks again.
  it("asks the rationale when the state is unknown, and starts nothing when it is declined", async () => {
    const permission = vi.fn(() => Promise.resolve(false));
    const { controller, methods } = controllerWith({ state: answer(null) }, permission);

    expect(await controller.start(SCREEN, WINDOW)).toBeNull();
    expect(await controller.start(SCREEN, WINDOW)).toBeNull();

    expect(permission).toHaveBeenCalledTimes(2);
    // Two starts but one listen: the event subscription of the first start outlives the declined
    // permission.
    expect(methods()).toEqual(["listen", "state", "state"]);
  });

  it("starts after the rationale and the system request, with both sizes", async () => {
    const { controller, calls, plugin } = controllerWith({}, allow);

    const started = await controller.start(SCREEN, WINDOW);

    expect(started?.textureId).toBe(1);
    expect(controller.startArguments.value).toBe(started);
    expect(plugin.status.permission).toBe(MobileScannerState.authorized);
    // Listening comes first because start subscribes to the events before it asks for the
    // permission.
    expect(calls.map((call) => call.method)).toEqual(["listen", "state", "request", "start"]);
    expect(calls[3].args).toEqual(
      new Map([
        [
          "viewFinderSize",
          new Map([
            ["width", 1170],
            ["height", 2532],
          ]),
        ],
        [
          "scanWindowSize",
          new Map([
            ["width", 768],
            ["height", 768],
          ]),
        ],
      ]),
    );
  });

  // Missing parts of the answer become zero: no size gives 0 by 0, a lone width of 640 gives 640
  // by 0, and no rotation gives 0 degrees. State 3 is authorized, so these starts skip the
  // rationale and the request.
  it.each<[string, StandardValue, { width: number; height: number }, number]>([
    [
      "size and rotation",
      new Map<StandardValue, StandardValue>([
        ["textureId", 7n],
        [
          "size",
          new Map([
            ["width", 640],
            ["height", 480],
          ]),
        ],
        ["rotation", 90n],
      ]),
      { width: 640, height: 480 },
      90,
    ],
    ["neither", new Map([["textureId", 7n]]), { width: 0, height: 0 }, 0],
    [
      "a size with a missing side",
      new Map<StandardValue, StandardValue>([
        ["textureId", 7n],
        ["size", new Map([["width", 640]])],
      ]),
      { width: 640, height: 0 },
      0,
    ],
  ])(
    "publishes the preview from a start answer with %s",
    async (_, startAnswer, size, rotation) => {
      const { controller } = controllerWith(
        { state: answer(3n), start: answer(startAnswer) },
        allow,
      );

      await controller.start(SCREEN, WINDOW);

      expect(controller.previewSize.value).toEqual(size);
      expect(controller.previewRotation.value).toBe(rotation);
    },
  );

  it("gives null for a start while one runs, and asks the plugin once", async () => {
    const { controller, methods } = controllerWith({ state: answer(3n) }, allow);

    // Left unawaited on purpose: start sets its flag before its first await, so the call on the
    // next line already finds a start running.
    const first = controller.start(SCREEN, WINDOW);
    expect(await controller.start(SCREEN, WINDOW)).toBeNull();
    expect(await first).not.toBeNull();

    expect(methods().filter((method) => method === "start")).toHaveLength(1);
  });

  it("listens to the events once over several starts", async () => {
    const { controller, methods } = controllerWith({ state: answer(3n) }, allow);

    await controller.start(SCREEN, WINDOW);
    await controller.stop();
    await controller.start(SCREEN, WINDOW);

    // Stopping turns the camera off but keeps the event subscription, hence no second listen. The
    // permission state is read anew for the second start.
    expect(methods()).toEqual(["listen", "state", "start", "stop", "state", "start"]);
  });

  // Builds the scripted answers around a dispose trigger, so that a table row decides at which
  // step the controller goes away.
  type Disposing = (dispose: () => void) => {
    answers: ScannerAnswers;
    permission: () => Promise<boolean>;
  };
  // Disposes first and then answers, so the controller receives a favourable answer when it is
  // already disposed and has to check for that after the await.
  const disposing =
    <T>(dispose: () => void, value: T) =>
    () => {
      dispose();
      return value;
    };
  // The last column names the calls that must not follow the step during which the controller was
  // disposed.
  it.each<[string, Disposing, string[]]>([
    [
      "the state is asked",
      (dispose) => ({ answers: { state: disposing(dispose, 0n) }, permission: allow }),
      ["request", "start"],
    ],
    [
      "the rationale is shown",
      (dispose) => ({ answers: {}, permission: disposing(dispose, Promise.resolve(true)) }),
      ["request", "start"],
    ],
    [
      "the system request runs",
      (dispose) => ({ answers: { request: disposing(dispose, true) }, permission: allow }),
      ["start"],
    ],
  ])("asks the plugin nothing more when disposed while %s", async (_, during, never) => {
    // The answers are needed to build the controller, yet they must dispose it. The arrow passed
    // below looks this variable up when it runs, by which time it holds the real dispose.
    let dispose = () => {};
    const { answers, permission } = during(() => dispose());
    const { controller, methods } = controllerWith(answers, permission);
    dispose = () => controller.dispose();

    expect(await controller.start(SCREEN, WINDOW)).toBeNull();
    // Runs whatever is still waiting on a timer, so a late call to the plugin would show up in the
    // recorded methods.
    await vi.runAllTimersAsync();

    expect(methods()).toContain("stop");
    expect(methods().filter((method) => never.includes(method))).toEqual([]);
  });

  // Here the start has already reached the plugin when disposing happens. The stop that dispose
  // sends must come after it on the channel to leave the camera off, and the texture in the answer
  // is discarded.
  it("publishes no picture for a start answered after disposing", async () => {
    let dispose = () => {};
    const { controller, methods } = controllerWith(
      {
        state: answer(3n),
        start: disposing(() => dispose(), new Map([["textureId", 7n]])),
      },
      allow,
    );
    dispose = () => controller.dispose();

    expect(await controller.start(SCREEN, WINDOW)).toBeNull();

    expect(controller.startArguments.value).toBeNull();
    expect(methods().indexOf("stop")).toBeGreaterThan(methods().indexOf("start"));
  });
});

describe("MobileScannerController events", () => {
  const logLines = captureLogLines();

  // Subscribes before starting because codes and errors come from plain subjects, which do not
  // replay earlier values to a late subscriber.
  async function started() {
    const scanner = controllerWith({ state: answer(3n) }, allow);
    const codes: string[] = [];
    const errors: MobileScannerException[] = [];
    scanner.controller.barcodes.subscribe((code) => codes.push(code));
    scanner.controller.errors.subscribe((error) => errors.push(error));
    await scanner.controller.start(SCREEN, WINDOW);
    return { ...scanner, codes, errors };
  }

  it("follows size and rotation, and logs each change under its own name", async () => {
    const { controller, sendEvent } = await started();

    await sendEvent(
      scannerEvent(
        "size",
        new Map([
          ["width", 720],
          ["height", null],
        ]),
      ),
    );
    await sendEvent(scannerEvent("rotation", 90n));

    // The null height is taken as 0, and the rotation that arrived as the bigint 90n is published
    // as the number 90.
    expect(controller.previewSize.value).toEqual({ width: 720, height: 0 });
    expect(controller.previewRotation.value).toBe(90);
    expect(logLines).toContain("MobileScannerController [T] Size changed: Size(720.0, 0.0)");
    expect(logLines).toContain("MobileScannerController [T] Rotation changed: 90");
  });

  it("delivers read codes and drops an empty read", async () => {
    const { codes, sendEvent } = await started();

    await sendEvent(scannerEvent("barcode", null));
    await sendEvent(scannerEvent("barcode", "https://link.example.com/p?p=A"));

    expect(codes).toEqual(["https://link.example.com/p?p=A"]);
  });

  it("reports the plugin's camera errors to whoever shows the picture", async () => {
    const { errors, sendEvent } = await started();

    await sendEvent(scannerEvent("error", "camera lost"));
    // An error event without a message is still reported, as a genericError whose text has no
    // message part.
    await sendEvent(scannerEvent("error", null));

    expect(errors.map(String)).toEqual([
      "MobileScannerException: code genericError, message: camera lost",
      "MobileScannerException: genericError",
    ]);
  });

  it("reports an event of a name it does not know, and goes on reading", async () => {
    const reported: unknown[] = [];
    // This RxJS hook is global to the process, so the finally block resets it even when an
    // expectation fails.
    config.onUnhandledError = (error) => reported.push(error);
    try {
      const { codes, errors, sendEvent } = await started();

      await sendEvent(scannerEvent("torch", true));
      await sendEvent(scannerEvent("barcode", "next"));

      expect(reported).toEqual([new UnimplementedScannerEventError("torch")]);
      expect(reported[0]).toMatchObject({ eventName: "torch" });
      // The camera view hears nothing of it: the picture goes on.
      expect(errors).toEqual([]);
      expect(codes).toEqual(["next"]);
    } finally {
      config.onUnhandledError = null;
    }
  });

  // One bad event must not end the subscription: the valid code sent after it still has to arrive.
  it.each<[string, StandardValue]>([
    ["an event without a name", new Map<StandardValue, StandardValue>([["data", true]])],
    ["a rotation that is no whole number", scannerEvent("rotation", 90.5)],
    ["a size that is no size", scannerEvent("size", "big")],
    ["a code that is no text", scannerEvent("barcode", 12n)],
    ["an event that is no map", "barcode"],
  ])("ignores %s and goes on reading", async (_, event) => {
    const { controller, codes, sendEvent } = await started();

    await sendEvent(event);
    await sendEvent(scannerEvent("barcode", "next"));

    expect(codes).toEqual(["next"]);
    // The fractional 90.5 is not rounded into a rotation; the preview keeps its 0.
    expect(controller.previewRotation.value).toBe(0);
  });

  // The end of the stream clears the stored subscription, which is what lets the next start listen
  // again. The controller's own subjects stay open, so the subscribers made before the end receive
  // the new code.
  it("listens again on the next start once the events have ended", async () => {
    const { controller, codes, errors, methods, endEvents, sendEvent } = await started();

    await endEvents();
    await controller.start(SCREEN, WINDOW);
    await sendEvent(scannerEvent("barcode", "after"));

    expect(methods().filter((method) => method === "listen")).toHaveLength(2);
    expect(codes).toEqual(["after"]);
    expect(errors).toEqual([]);
  });

  // The failure is emitted as a value on the errors stream, not as that stream's own error, so
  // existing subscribers stay attached through the next start.
  it("reports failed events as a camera failure, and listens again on the next start", async () => {
    const { controller, codes, errors, methods, failEvents, sendEvent } = await started();

    await failEvents("camera gone");
    await controller.start(SCREEN, WINDOW);
    await sendEvent(scannerEvent("barcode", "after"));

    expect(errors.map(String)).toEqual([
      "MobileScannerException: code genericError, message: camera gone",
    ]);
    expect(methods().filter((method) => method === "listen")).toHaveLength(2);
    expect(codes).toEqual(["after"]);
  });
});

describe("MobileScannerController.scanSingleCode", () => {
  it("asks for a code once the delay has passed, the latest arming replacing a waiting one", async () => {
    const { controller, methods } = controllerWith({}, allow);

    controller.scanSingleCode();
    await vi.advanceTimersByTimeAsync(DELAY_MS - 1);
    controller.scanSingleCode();
    // The clock now stands at 1998 ms. The first arming was due at 1000 and was cancelled at 999;
    // the second is due at 1999, one millisecond from here.
    await vi.advanceTimersByTimeAsync(DELAY_MS - 1);
    expect(methods()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(methods()).toEqual(["scanSingleCode"]);
  });

  it("never asks once disposed, and stops the camera", async () => {
    const { controller, methods } = controllerWith({}, allow);

    controller.scanSingleCode();
    controller.dispose();
    // Arming after disposal is ignored, while the request armed before it was cancelled by
    // dispose. Advancing by twice the delay would expose either one.
    controller.scanSingleCode();
    await vi.advanceTimersByTimeAsync(DELAY_MS * 2);

    // No listen appears because start was not called; dispose sends stop regardless of whether the
    // camera ran.
    expect(methods()).toEqual(["stop"]);
  });
});
