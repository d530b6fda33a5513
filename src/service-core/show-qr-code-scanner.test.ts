/*
 * Runs showQrCodeScanner with a scanner that reads a fixed text at once and a window that is open
 * or not, and checks where the result ends up. A scan calls the given parser, then hands its
 * result to the callback, which acts on the window. Profiles are pushed onto an open window's
 * pages, or passed to open when there is none. The assertions read those pages, the recorded
 * opens, the close mock and the log.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { MainViewModel } from "../main-view-model";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import {
  ChatPresentationInfo,
  PublicProfilePresentationInfo,
  type PresentationInfo,
} from "../model/presentation-info";
import { ValueSubject } from "../util/value-stream";
import type { PageDescription } from "./page-description";
import type { QrCodeResult } from "./qr-code-result";
import type { QrCodeScan, QrCodeScannerScreens } from "./qr-code-scanner-screens";
import type { ScannedProfileRequest } from "./qr-code-result-action";
import { showQrCodeScanner, type ScannerWindow } from "./show-qr-code-scanner";

interface ProfilePage extends PageDescription {
  readonly request: ScannedProfileRequest;
}

/** A scanner that reads `text` at once and closes on its result, as the screen does. */
function scannerReading(text: string, canShow = true) {
  const scans: QrCodeScan[] = [];
  const screens: QrCodeScannerScreens<PageDescription> = {
    canShow: () => canShow,
    // Awaits the callback too, so the action on the result has run by the time showQrCodeScanner
    // settles and can be asserted directly.
    scan: async (scan) => {
      scans.push(scan);
      const result = await scan.parse(text);
      if (result !== null) await scan.onResult(result);
    },
    publicProfilePage: (request) => ({ request }) as ProfilePage,
  };
  return { screens, scans };
}

function windowWith(open: boolean) {
  // A null model is how showQrCodeScanner sees that no window is open; with a real MainViewModel,
  // a push can be read back from its pages.
  const model = open ? new MainViewModel<PageDescription>([]) : null;
  const opened: (PresentationInfo | null)[] = [];
  const window: ScannerWindow<PageDescription> = {
    model: new ValueSubject(model).asValueStream(),
    open: vi.fn((info: PresentationInfo | null) => {
      opened.push(info);
      return Promise.resolve();
    }),
    close: vi.fn(),
  };
  return { window, model, opened };
}

/**
 * Ignores the scanned text, so a case picks the result directly.
 */
const parse = (result: QrCodeResult | null) => () => Promise.resolve(result);

describe("showQrCodeScanner", () => {
  const logLines = captureLogLines();

  it("pushes the scanned profile with its add-friend dialog onto the open window", async () => {
    const { screens } = scannerReading("code");
    const { window, model, opened } = windowWith(true);

    await showQrCodeScanner(screens, window, parse({ kind: "publicProfile", profileId: "P1" }));

    expect(model?.pages.value).toEqual([
      {
        request: {
          profileId: "P1",
          sourceType: FriendRequestSourceType.qrCode,
          openAddFriendDialog: true,
        },
      },
    ]);
    // The push found a model and reported success, so the window was not opened as well.
    expect(opened).toEqual([]);
  });

  it("opens the window on the scanned profile when none is open", async () => {
    const { screens } = scannerReading("code");
    const { window, opened } = windowWith(false);

    await showQrCodeScanner(screens, window, parse({ kind: "publicProfile", profileId: "P1" }));

    expect(opened).toHaveLength(1);
    expect(opened[0]).toBeInstanceOf(PublicProfilePresentationInfo);
    expect(opened[0]).toMatchObject({
      profileId: "P1",
      sourceType: FriendRequestSourceType.qrCode,
      openAddFriendDialog: true,
    });
  });

  // The check receives the whole helper result, since one case reads the recorded opens and the
  // other the close mock. The window is open in both, yet a group still goes through open, not a
  // push.
  it.each<[string, QrCodeResult, (w: ReturnType<typeof windowWith>) => void]>([
    [
      "a group opens the window on its chat",
      { kind: "chatChannel", groupId: "G1" },
      ({ opened }) => expect(opened).toEqual([new ChatPresentationInfo("G1")]),
    ],
    [
      "a code the host took closes the window",
      { kind: "internal", text: "game://x" },
      ({ window }) => expect(window.close).toHaveBeenCalledOnce(),
    ],
  ])("%s", async (_, result, check) => {
    const { screens } = scannerReading("code");
    const opened = windowWith(true);

    await showQrCodeScanner(screens, opened.window, parse(result));

    check(opened);
  });

  // The second scanner would read a code at once if scan were called, and with no window open the
  // profile would show up among the opens; the empty list therefore shows that the call stopped at
  // canShow.
  it.each([
    ["without a scanner", null, "No code scanner to open"],
    ["while the scanner cannot be shown", scannerReading("code", false).screens, "cannot be shown"],
  ])("opens nothing %s", async (_, screens, line) => {
    const { window, opened } = windowWith(false);

    await showQrCodeScanner(screens, window, parse({ kind: "publicProfile", profileId: "P1" }));

    expect(opened).toEqual([]);
    expect(logLines.join("\n")).toContain(line);
  });
});
