import { createRoot } from "react-dom/client";
import {
  createHostTransport,
  installPlatformTransport,
  platformTransport,
} from "./platform/platform-transport";
import { SystemChannel } from "./platform/system-channel";
import { RenderErrorBoundary } from "./render-error-boundary";
import { REPORT_ENVIRONMENT } from "./sentry/vosk-sentry-config";
import { VoskSentry } from "./sentry/vosk-sentry";
import { whenIdle } from "./util/when-idle";
import { VoskApp } from "./vosk-app";

/** The stand-in server's host page, which frames the module as a game would. */
const STAND_IN_HOST_PATH = "/";

let hostChannelOpened = () => {};
// The reporting client's code is fetched only once the host knows the module is there, when the
// page is idle; reporting holds what comes before.
const reportingClientDue = new Promise<void>((resolve) => {
  hostChannelOpened = resolve;
}).then(whenIdle);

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

function startModule(): void {
  void VoskSentry.runZoneGuarded(
    (options) => {
      options.environment = REPORT_ENVIRONMENT;
    },
    () => {
      // A host served from elsewhere than the module sets its origin at build time.
      const hostOrigin = import.meta.env.VITE_VOSK_HOST_ORIGIN ?? window.location.origin;
      installPlatformTransport(createHostTransport(window, hostOrigin));

      const container = document.getElementById("root");
      if (container === null) throw new Error("The module's page has no #root element");
      createRoot(container).render(
        <RenderErrorBoundary onError={VoskSentry.uiErrorHandler()}>
          <VoskApp
            system={new SystemChannel(platformTransport())}
            onHostChannelOpened={hostChannelOpened}
          />
        </RenderErrorBoundary>,
      );
    },
    window,
    reportingClientDue,
  );
}

// Unframed, the module would have no channel: the frame's parent is the host it talks to.
if (window.parent === window) showNoHostNotice();
else startModule();
