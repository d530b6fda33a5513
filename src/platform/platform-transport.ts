import type { ChannelTransport } from "./channel-transport";
import { PostMessageTransport } from "./post-message-transport";
import { Logger } from "../util/logger";

// What the transport ignores goes to the console alone: a line for the host is a call to the
// host, whose reply, if the transport ignored it too, would make another line.
const logger = new Logger("PostMessageTransport", { localOnly: true });

let installed: ChannelTransport | null = null;

/**
 * Sets the transport that every platform channel of the module uses; a later call replaces it.
 * This is the slot a native WebView bridge fills with its own `ChannelTransport`.
 */
export function installPlatformTransport(transport: ChannelTransport): void {
  installed = transport;
}

export function platformTransport(): ChannelTransport {
  if (!installed) {
    throw new Error(
      "no platform transport is installed: call installPlatformTransport at start-up",
    );
  }
  return installed;
}

/**
 * The transport to the window that frames the module, speaking the `postMessage` framing with
 * `hostOrigin`. A native bridge may deliver the same frames to the module's window; one that
 * does not must install its own transport instead, so an unframed module is an error here.
 */
export function createHostTransport(win: Window, hostOrigin: string): ChannelTransport {
  if (win.parent === win) {
    throw new Error(
      "the module is not framed, so it has no parent window to talk to: " +
        "a native WebView bridge must install its own ChannelTransport with installPlatformTransport",
    );
  }
  return new PostMessageTransport({
    self: win,
    peer: () => win.parent,
    peerOrigin: hostOrigin,
    log: (message) => logger.warning(message),
  });
}
