import { VoskMessageChannel } from "./communication/vosk-message-channel";
import {
  createHostTransport,
  installPlatformTransport,
  platformTransport,
} from "./platform/platform-transport";
import { SystemChannel } from "./platform/system-channel";
import { appRouting } from "./routing";
import { REPORT_ENVIRONMENT } from "./sentry/vosk-sentry-config";
import { VoskSentry } from "./sentry/vosk-sentry";
import { TevServices } from "./tev-services";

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

    // The services exist before the channel, so that the channel's first host call already
    // finds every stream it feeds.
    const services = new TevServices({ routing: appRouting });
    const channel = new VoskMessageChannel();
    services.setDelegate(channel);
    services.setAccountStorage(channel);
  },
);
