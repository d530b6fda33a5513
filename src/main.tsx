import { of } from "rxjs";
import { VoskMessageChannel } from "./communication/vosk-message-channel";
import {
  createHostTransport,
  installPlatformTransport,
  platformTransport,
} from "./platform/platform-transport";
import { SystemChannel } from "./platform/system-channel";
import { REPORT_ENVIRONMENT } from "./sentry/vosk-sentry-config";
import { VoskSentry } from "./sentry/vosk-sentry";
import { setLoggingEnabled } from "./util/logger";

void VoskSentry.runZoneGuarded(
  (options) => {
    options.environment = REPORT_ENVIRONMENT;
  },
  () => {
    // A host served from elsewhere than the module sets its origin at build time.
    const hostOrigin = import.meta.env.VITE_VOSK_HOST_ORIGIN ?? window.location.origin;

    installPlatformTransport(createHostTransport(window, hostOrigin));

    // Until the shell takes the back button, the host keeps its own back behaviour.
    new SystemChannel(platformTransport());

    const channel = new VoskMessageChannel();
    channel.configuration.subscribe((configuration) => {
      setLoggingEnabled(!configuration.productionVoskEnabled);
    });
    // Until the service core follows the remote configuration, the host's switches decide.
    VoskSentry.configure(channel.configuration, channel.currentAccount, of(null));
  },
);
