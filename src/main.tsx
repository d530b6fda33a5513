import { HostChannelOpening } from "./communication/host-channel-opening";
import {
  createHostTransport,
  installPlatformTransport,
  platformTransport,
} from "./platform/platform-transport";
import { SystemChannel } from "./platform/system-channel";
import { nextTask } from "./util/task-queue";

/** The stand-in server's host page, which frames the module as a game would. */
const STAND_IN_HOST_PATH = "/";

/**
 * Opened on its own, the module has no host to talk to and would stay blank; a developer who
 * opens it so is told where it runs instead, and nothing starts.
 */
function showNoHostNotice(): void {
  const link = document.createElement("a");
  link.href = STAND_IN_HOST_PATH;
  link.textContent = "the stand-in host";
  const notice = document.createElement("p");
  notice.style.cssText = "margin: 24px; font: 16px/1.5 system-ui, sans-serif";
  notice.append("This module runs inside a host game. To try it, open ", link, ".");
  document.body.append(notice);
}

/**
 * The host hears of the module before the rest of its code is fetched and run: this chunk holds
 * only the channel, which keeps the host's calls until the app takes them.
 */
function openToHost(): void {
  // A host served from elsewhere than the module sets its origin at build time.
  const hostOrigin = import.meta.env.VITE_VOSK_HOST_ORIGIN ?? window.location.origin;
  installPlatformTransport(createHostTransport(window, hostOrigin));
  const opening = new HostChannelOpening(platformTransport());
  const system = new SystemChannel(platformTransport());
  opening.fetchAnsweringCode(async () => {
    // In a task of its own, so that the host has the module's first message before the rest of
    // its code is even asked for.
    await nextTask();
    const { startModule } = await import("./module-start");
    startModule(opening, system);
  });
}

// Unframed, the module would have no channel: the frame's parent is the host it talks to.
if (window.parent === window) showNoHostNotice();
else openToHost();
