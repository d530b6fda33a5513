import { VoskMessageChannel } from "./communication/vosk-message-channel";
import {
  createHostTransport,
  installPlatformTransport,
  platformTransport,
} from "./platform/platform-transport";
import { SystemChannel } from "./platform/system-channel";
import { setLoggingEnabled } from "./util/logger";

// A host served from elsewhere than the module sets its origin at build time.
const hostOrigin = import.meta.env.VITE_VOSK_HOST_ORIGIN ?? window.location.origin;

installPlatformTransport(createHostTransport(window, hostOrigin));

// Until the shell takes the back button, the host keeps its own back behaviour.
new SystemChannel(platformTransport());

const channel = new VoskMessageChannel();
channel.configuration.subscribe((configuration) => {
  setLoggingEnabled(!configuration.productionVoskEnabled);
});
