import { createRoot } from "react-dom/client";
import type { HostChannelOpening } from "./communication/host-channel-opening";
import type { SystemChannel } from "./platform/system-channel";
import { RenderErrorBoundary } from "./render-error-boundary";
import { REPORT_ENVIRONMENT } from "./sentry/vosk-sentry-config";
import { VoskSentry } from "./sentry/vosk-sentry";
import { whenIdle } from "./util/when-idle";
import { VoskApp } from "./vosk-app";

/**
 * The module's start once its code is there: the service core and the first render, guarded so
 * that what fails is reported. The host has heard of the module already, and its calls wait in
 * `opening` until the app's host channel takes them.
 */
export function startModule(opening: HostChannelOpening, system: SystemChannel): void {
  let hostChannelOpened = () => {};
  // The reporting client's code is fetched only once the host knows the module is there, when the
  // page is idle; reporting holds what comes before.
  const reportingClientDue = new Promise<void>((resolve) => {
    hostChannelOpened = resolve;
  }).then(whenIdle);
  void VoskSentry.runZoneGuarded(
    (options) => {
      options.environment = REPORT_ENVIRONMENT;
    },
    () => {
      const container = document.getElementById("root");
      if (container === null) throw new Error("The module's page has no #root element");
      createRoot(container).render(
        <RenderErrorBoundary onError={VoskSentry.uiErrorHandler()}>
          <VoskApp system={system} opening={opening} onHostChannelOpened={hostChannelOpened} />
        </RenderErrorBoundary>,
      );
    },
    window,
    reportingClientDue,
  );
}
