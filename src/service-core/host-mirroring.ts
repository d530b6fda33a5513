import { filter, switchMap, type Subscription } from "rxjs";
import type { RemoteResources } from "../api/remote-resources/remote-resources";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";
import { Logger } from "../util/logger";
import {
  firstCover,
  windowVisibilityChanges,
  type WindowVisibilitySources,
} from "./window-visibility-changes";

const logger = new Logger("HostMirroring");

/** Pictures kept decoded for the screens, which may all go once nothing shows them. */
export interface DecodedImages {
  clear(): void;
}

/**
 * The share of the screen the module covers goes to the host current at each change; once the
 * module covers nothing, the decoded pictures are let go, since no screen can show them. The
 * host hears nothing while nothing has covered the screen yet, so the changes are followed from
 * the first cover on: a start that shows nothing pays for none of it.
 */
export function forwardWindowVisibility(
  sources: WindowVisibilitySources,
  delegate: () => Pick<QuorvelTevDelegate, "setWindowVisibility"> | null,
  decodedImages: DecodedImages | undefined,
): Subscription {
  const changes = firstCover(sources).pipe(switchMap(() => windowVisibilityChanges(sources)));
  return changes.subscribe((visibility) => {
    delegate()?.setWindowVisibility(visibility);
    if (!visibility.visible) decodedImages?.clear();
  });
}

/** The manifest's Android allow-list goes to the platform whenever it holds entries. */
export function forwardAndroidAllowList(
  remoteResources: Pick<RemoteResources, "androidWhitelist">,
): Subscription {
  return remoteResources.androidWhitelist
    .pipe(filter((allowList): allowList is Map<string, string> => (allowList?.size ?? 0) > 0))
    .subscribe((allowList) => {
      VoskPlatform.updateAndroidWhitelist(allowList).catch((error: unknown) =>
        logger.error(`Failed to update the Android allow-list: ${String(error)}`),
      );
    });
}
