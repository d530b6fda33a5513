// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { fakeTimersWithHeldFetches } from "../../../design/testing/fake-timers-with-held-fetches";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { installPlatformTransport } from "../../../platform/platform-transport";
import { MobileScannerState } from "../../../plugin/mobile-scanner/mobile-scanner-state";
import {
  connectedScanner,
  type ScannerAnswers,
} from "../../../plugin/mobile-scanner/testing/connected-scanner";
import { FakeDevicePlugin } from "../../../plugin/platform-interface/fake-device-plugin";
import { act } from "../../../util/testing/act";
import { renderDialogApp } from "../../dialogs/dialog/testing/dialog-app";
import type * as cameraPermissionPopups from "./camera-permission-popups";
import { askOpenSettingsForCamera } from "./camera-permission-popups";
import { scanQrCode } from "./scan-qr-code";

// Keeps the real popups and wraps one of them in a spy that calls through. Tests see the real
// dialog unless they make the spy reject.
vi.mock("./camera-permission-popups", async (original) => {
  const popups = await original<typeof cameraPermissionPopups>();
  return { ...popups, askOpenSettingsForCamera: vi.fn(popups.askOpenSettingsForCamera) };
});

/**
 * How far the tests move the clock so that the controller's delayed request for a code goes out.
 */
const SCAN_DELAY_MS = 1000;
const PROFILE_LINK = "https://link.example.com/p?p=FRIEND";

beforeAll(async () => {
  // Loaded up front, so that no test has to wait for this import while it opens a dialog.
  await dialogLayerView.load();
  await installTestLocalization({
    account_scan_code_camera_rationale_heading: "Scan a friend's code",
    account_scan_code_camera_rationale_description: "[game]${replace:game} uses your camera.",
    account_scan_code_camera_rationale_ok: "Continue",
    account_scan_code_camera_rationale_cancel: "Not now",
    account_scan_code_camera_denied_heading_v1: "Camera access is off",
    account_scan_code_camera_denied_description: "Allow [game]${replace:game} the camera.",
    account_scan_code_camera_denied_ok: "Open settings",
    account_scan_code_camera_denied_cancel: "Keep it off",
    account_scan_code_back: "Back",
    api_error_scan_code_heading: "Code not recognised",
    api_error_scan_code_description: "Try another one.",
    api_error_scan_code_btn: "OK",
    api_error_generic_heading: "Something went wrong",
    api_error_generic_description: "Please try again.",
    api_error_generic_btn: "Close",
  });
});

fakeTimersWithHeldFetches();

let device: FakeDevicePlugin;
beforeEach(() => {
  // A new device for each test keeps the counts of `argsOf` to that test's calls. The app name
  // ends up in the popups: `[game]${replace:game} uses your camera.` reads "Vemri Quest uses your
  // camera."
  device = FakeDevicePlugin.installed()
    .on("getAppName", () => "Vemri Quest")
    .on("openAppSettings", () => null);
});
afterEach(() => cleanup());

/**
 * Moves the fake clock inside `act`, so that state set by timers and promises is rendered before
 * the next line looks at it. `run(0)` skips no time and only lets work that is already due finish.
 */
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The button labelled `name`, or showing it in the capitals that buttons draw their text in. */
function press(name: string) {
  // Text is compared in capitals and the label as given: "OK" is found by its text, "Back" by its
  // `aria-label`. The search covers the whole body, because popups and the scanner can be open
  // together, and the first match wins.
  const button = Array.from(document.body.querySelectorAll("button")).find(
    (candidate) =>
      candidate.textContent?.trim() === name.toUpperCase() ||
      candidate.getAttribute("aria-label") === name,
  );
  if (button === undefined) throw new Error(`no button "${name}"`);
  act(() => void fireEvent.click(button));
}

/** The scanner open above a page, over a plugin in `permission` that answers as the stand-in. */
async function openScanner(
  permission: MobileScannerState,
  parse: (text: string) => Promise<string | null> = (text) =>
    Promise.resolve(text === PROFILE_LINK ? "FRIEND" : null),
  answers: ScannerAnswers = {},
) {
  const scanner = connectedScanner(answers);
  // The permission and the transport have to be in place before the scanner renders, since the
  // controller asks for the state as soon as the screen is up.
  scanner.plugin.setPermission(permission);
  installPlatformTransport(scanner.transport);
  const { context, navigator } = await renderDialogApp();
  const onResult = vi.fn();
  // `scanQrCode` settles only when the scanner closes, so awaiting it here would hang the test.
  // The flag lets a test ask later whether it has closed.
  let closed = false;
  act(() => {
    void scanQrCode(context, onResult, parse).then(() => {
      closed = true;
    });
  });
  await run(0);
  return { ...scanner, onResult, isClosed: () => closed, dialogsOpen: () => navigator.hasRoutes };
}

const scannerShown = () => screen.queryByTestId("qr-code-scanner") !== null;
const pictureShown = () => screen.queryByTestId("camera-picture") !== null;

describe("scanQrCode", () => {
  it("asks the rationale first, then the system, and closes with a profile code", async () => {
    const scanner = await openScanner(MobileScannerState.notDetermined);

    expect(screen.getByText("Vemri Quest uses your camera.")).toBeTruthy();
    press("Continue");
    await run(0);
    expect(pictureShown()).toBe(true);
    // The exact list proves the order: the system is asked only after "Continue". No code is
    // requested yet, because the clock has not moved past the delay.
    expect(scanner.methods()).toEqual(["listen", "state", "request", "start"]);

    await run(SCAN_DELAY_MS);
    expect(scanner.methods()).toContain("scanSingleCode");
    await act(() => scanner.plugin.showCode(PROFILE_LINK));
    await run(0);

    expect(scanner.onResult).toHaveBeenCalledExactlyOnceWith("FRIEND");
    expect(scanner.isClosed()).toBe(true);
    expect(scannerShown()).toBe(false);
    // Closing disposes of the controller, which stops the camera before it cancels the event
    // subscription.
    expect(scanner.methods().slice(-2)).toEqual(["stop", "cancel"]);
  });

  // The three actions differ in how they end: a settled promise, a rejected one, and an error
  // thrown before there is a promise. The screen calls `onResult` inside an async function, so the
  // last becomes a rejection too and `close` still runs.
  it.each<[string, () => Promise<void>]>([
    ["settles", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("no window to open"))],
    [
      "throws",
      () => {
        throw new Error("no window to open");
      },
    ],
  ])(
    "runs the code's action while it still covers the window, then closes as it %s",
    async (_, action) => {
      const scanner = await openScanner(MobileScannerState.authorized);
      // The scanner's own sliding away takes a while after it has closed: what counts is
      // whether it is still on the dialog layer.
      const shownAtAction: boolean[] = [];
      // Replaced after opening, which is early enough: the action runs only once a code is shown.
      scanner.onResult.mockImplementation(() => {
        shownAtAction.push(scanner.dialogsOpen());
        return action();
      });
      await run(SCAN_DELAY_MS);
      await act(() => scanner.plugin.showCode(PROFILE_LINK));
      await run(0);

      // A single `true` proves two things: the action ran once, and the scanner was still on the
      // dialog layer when it did.
      expect(shownAtAction).toEqual([true]);
      expect(scanner.isClosed()).toBe(true);
      expect(scannerShown()).toBe(false);
    },
  );

  // A parser that answers null and one that rejects must look the same to the player, as the
  // screen turns a rejection into null.
  it.each([
    ["a text that names nothing", () => Promise.resolve(null)],
    ["a text the parser fails on", () => Promise.reject(new Error("host answered no bool"))],
  ])("says so of %s, then reads again after the delay", async (_, parse) => {
    const scanner = await openScanner(MobileScannerState.authorized, parse);
    await run(SCAN_DELAY_MS);
    await act(() => scanner.plugin.showCode("hello"));
    await run(0);

    expect(screen.getByText("Code not recognised")).toBeTruthy();
    // Three delays pass under the open error dialog and still only one request is counted. The
    // screen asks for the next code after the dialog has closed, so the second request comes one
    // delay after "OK".
    await run(SCAN_DELAY_MS * 3);
    expect(scanner.methods().filter((m) => m === "scanSingleCode")).toHaveLength(1);

    press("OK");
    await run(SCAN_DELAY_MS);
    expect(scanner.methods().filter((m) => m === "scanSingleCode")).toHaveLength(2);
    expect(scannerShown()).toBe(true);
    expect(scanner.onResult).not.toHaveBeenCalled();
  });

  // The last column is the number of calls that open the settings. The scanner closes with either
  // answer.
  it.each([
    ["opens the app's settings from the primary button", "Open settings", 1],
    ["closes without the settings from the other", "Keep it off", 0],
  ])("with the permission denied before, %s", async (_, button, settingsOpened) => {
    const scanner = await openScanner(MobileScannerState.denied);

    expect(screen.getByText("Allow Vemri Quest the camera.")).toBeTruthy();
    press(button);
    await run(0);

    expect(device.argsOf("openAppSettings")).toHaveLength(settingsOpened);
    expect(scanner.isClosed()).toBe(true);
  });

  it("closes when the denied popup cannot be shown", async () => {
    // Only the next call rejects; later ones reach the real popup again. The scanner has to close
    // even though the player saw no reason, since the screen closes in a `finally`.
    vi.mocked(askOpenSettingsForCamera).mockRejectedValueOnce(new Error("no dialog layer"));
    const scanner = await openScanner(MobileScannerState.denied);
    await run(0);

    expect(scanner.isClosed()).toBe(true);
    expect(device.argsOf("openAppSettings")).toHaveLength(0);
  });

  it("shows the denied popup when the system request refuses", async () => {
    const scanner = await openScanner(MobileScannerState.notDetermined);
    // Setting this after the scanner opened is in time, because the system request waits for
    // "Continue".
    scanner.plugin.setGrantsOnRequest(false);

    press("Continue");
    await run(0);

    expect(screen.getByText("Camera access is off")).toBeTruthy();
    expect(pictureShown()).toBe(false);
  });

  it("stays open and black with its back button when the rationale is declined", async () => {
    const scanner = await openScanner(MobileScannerState.notDetermined);

    press("Not now");
    await run(SCAN_DELAY_MS);
    expect(scannerShown()).toBe(true);
    expect(pictureShown()).toBe(false);
    // Declining the rationale sends no system request and raises no error, so nothing closes the
    // screen and the back button is the way out.
    expect(scanner.methods()).not.toContain("request");

    press("Back");
    await run(0);
    expect(scanner.isClosed()).toBe(true);
    expect(scanner.onResult).not.toHaveBeenCalled();
  });

  // One failure is an event from a running camera, the other a state found at the start. Both end
  // in the generic error, because only a denied permission has a popup of its own.
  it.each<
    [string, MobileScannerState, (s: ReturnType<typeof connectedScanner>) => Promise<unknown>]
  >([
    [
      "the camera fails while running",
      MobileScannerState.authorized,
      (s) => s.plugin.raiseError("camera lost"),
    ],
    ["the camera is restricted", MobileScannerState.restricted, () => Promise.resolve()],
  ])("shows the generic error and closes when %s", async (_, permission, fail) => {
    const scanner = await openScanner(permission);
    await act(async () => {
      await fail(scanner);
    });
    await run(0);

    expect(screen.getByText("Something went wrong")).toBeTruthy();
    press("Close");
    await run(0);
    expect(scanner.isClosed()).toBe(true);
  });

  it("never asks for a code once closed before the delay", async () => {
    const scanner = await openScanner(MobileScannerState.authorized);

    press("Back");
    // Twice the delay passes, so a request left pending by the closed scanner would have shown up
    // in the calls.
    await run(SCAN_DELAY_MS * 2);

    expect(scanner.methods()).not.toContain("scanSingleCode");
    expect(scanner.plugin.status.listening).toBe(false);
  });

  it("stops the camera when the page is hidden and starts it again on return", async () => {
    const scanner = await openScanner(MobileScannerState.authorized);
    // `visibilityState` is read-only, so its getter is replaced and the event is dispatched by
    // hand.
    const visibility = vi.spyOn(document, "visibilityState", "get");

    visibility.mockReturnValue("hidden");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await run(0);
    visibility.mockReturnValue("visible");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await run(0);

    // The second `state` shows that the permission is read again before the camera restarts, as it
    // may have changed meanwhile. `listen` occurs once, so the subscription outlives the pause.
    expect(scanner.methods()).toEqual(["listen", "state", "start", "stop", "state", "start"]);
  });
});
