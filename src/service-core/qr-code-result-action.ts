import { FriendRequestSourceType } from "../model/friend-request-source-type";
import { Logger } from "../util/logger";
import { loggableLink } from "../util/text/loggable-link";
import type { QrCodeResult } from "./qr-code-result";

const logger = new Logger("QrCodeResultAction");

/** A public profile opened from a scanned code: with the add-friend dialog, as the player asked. */
export interface ScannedProfileRequest {
  readonly profileId: string;
  readonly sourceType: FriendRequestSourceType;
  readonly openAddFriendDialog: boolean;
}

/** The service core's operations that a scanned code leads to. */
export interface QrCodeResultActions<Info> {
  readonly closeMainView: () => void | Promise<void>;
  readonly openMainView: (info: Info) => Promise<void>;
  /** Pushes the profile's page onto the open main window; false when none is open. */
  readonly pushPublicProfilePage: (request: ScannedProfileRequest) => boolean;
  readonly publicProfileInfo: (request: ScannedProfileRequest) => Info;
  readonly chatInfo: (groupId: string) => Info;
}

/** Opens what the scanned code named; the scanner closes once this is under way. */
export async function actOnQrCodeResult<Info>(
  actions: QrCodeResultActions<Info>,
  result: QrCodeResult,
): Promise<void> {
  switch (result.kind) {
    case "internal":
      logger.info(`Internal QR code detected: ${loggableLink(result.text)}`);
      await actions.closeMainView();
      return;
    case "publicProfile": {
      logger.info(`Public profile QR code detected: ${result.profileId}`);
      const request: ScannedProfileRequest = {
        profileId: result.profileId,
        sourceType: FriendRequestSourceType.qrCode,
        openAddFriendDialog: true,
      };
      if (!actions.pushPublicProfilePage(request)) {
        await actions.openMainView(actions.publicProfileInfo(request));
      }
      return;
    }
    case "chatChannel":
      logger.info(`Chat channel QR code detected: ${result.groupId}`);
      await actions.openMainView(actions.chatInfo(result.groupId));
  }
}
