/*
 * Feeds parsed scan results to actOnQrCodeResult with mocked window operations and checks which
 * operation each kind ends in. The two info builders only wrap their argument, so what
 * openMainView receives shows which builder ran and with what. The captured log lines pin the
 * exact wording, including how much of a link may be written.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import {
  actOnQrCodeResult,
  type QrCodeResultActions,
  type ScannedProfileRequest,
} from "./qr-code-result-action";

type Info = { readonly profile: ScannedProfileRequest } | { readonly groupId: string };

const SCANNED = {
  profileId: "ABC",
  sourceType: FriendRequestSourceType.qrCode,
  openAddFriendDialog: true,
};

/**
 * The answer of pushPublicProfilePage is all that varies: true ends the profile case there, false
 * sends it on to openMainView.
 */
function actionsWith(mainViewOpen: boolean) {
  return {
    closeMainView: vi.fn<QrCodeResultActions<Info>["closeMainView"]>(),
    openMainView: vi.fn<QrCodeResultActions<Info>["openMainView"]>(() => Promise.resolve()),
    pushPublicProfilePage: vi.fn(() => mainViewOpen),
    publicProfileInfo: (profile: ScannedProfileRequest): Info => ({ profile }),
    chatInfo: (groupId: string): Info => ({ groupId }),
  };
}

describe("actOnQrCodeResult", () => {
  const logLines = captureLogLines();

  it("pushes the scanned profile onto the open window, with the add-friend dialog", async () => {
    const actions = actionsWith(true);

    await actOnQrCodeResult(actions, { kind: "publicProfile", profileId: "ABC" });

    expect(actions.pushPublicProfilePage).toHaveBeenCalledWith(SCANNED);
    expect(actions.openMainView).not.toHaveBeenCalled();
    expect(logLines).toEqual(["QrCodeResultAction [I] Public profile QR code detected: ABC"]);
  });

  it("opens the window on the scanned profile when none is open", async () => {
    const actions = actionsWith(false);

    await actOnQrCodeResult(actions, { kind: "publicProfile", profileId: "ABC" });

    // The same request that failed to be pushed is turned into the window's info, so source type
    // and dialog flag survive the fallback.
    expect(actions.openMainView).toHaveBeenCalledWith({ profile: SCANNED });
  });

  it("opens the window on a scanned chat group", async () => {
    // An open window makes no difference to a chat group: that case goes straight to openMainView
    // and never tries a push.
    const actions = actionsWith(true);

    await actOnQrCodeResult(actions, { kind: "chatChannel", groupId: "G1" });

    expect(actions.openMainView).toHaveBeenCalledWith({ groupId: "G1" });
    expect(logLines).toEqual(["QrCodeResultAction [I] Chat channel QR code detected: G1"]);
  });

  it("closes the window for a code the host took, logging only where it leads", async () => {
    const actions = actionsWith(true);

    await actOnQrCodeResult(actions, {
      kind: "internal",
      text: "gamescheme://login/confirm?code=secret-code",
    });

    expect(actions.closeMainView).toHaveBeenCalledOnce();
    // The expected line ends at the path, so the query with its code stays out of the log.
    expect(logLines).toEqual([
      "QrCodeResultAction [I] Internal QR code detected: gamescheme://login/confirm",
    ]);
  });
});
