import { Application } from "../../model/application";
import { VoskPlatform } from "../../plugin/platform-interface/vosk-platform";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { logErrorWithStack } from "../../util/log-error-with-stack";
import { Logger } from "../../util/logger";
import { MODULE_VERSION } from "../../util/module-version";

const PRODUCT = "vosk";

const logger = new Logger("UserAgent");

/**
 * The system of the WebView the module runs in, in lower case, from the WebView's own user
 * agent; the empty text when it names neither system a game runs on.
 */
export function webViewSystemName(webViewUserAgent: string): string {
  if (/\bAndroid\b/i.test(webViewUserAgent)) return "android";
  if (/\b(iPhone|iPad|iPod)\b/.test(webViewUserAgent)) return "ios";
  return "";
}

function currentWebViewUserAgent(): string {
  return typeof navigator === "undefined" ? "" : navigator.userAgent;
}

/**
 * The "User-Agent" of backend requests and of the presence stream:
 * "vosk/<version> (<system>; <game>-<environment>; <device model>) <bundle id>/<app version>".
 * The backend reads its parts by position, so a part the device plugin does not give is left
 * empty and its separators stay. Never fails: when the plugin fails, the short form
 * "vosk/<version> (<system>; <game>-<environment>)" takes the system from the WebView.
 */
export async function userAgentOf(
  configuration: TevConfiguration,
  webViewUserAgent: string = currentWebViewUserAgent(),
): Promise<string> {
  const app = Application.fromConfiguration(configuration).app;
  try {
    const system = await VoskPlatform.getSystemNameAndVersion();
    const model = await VoskPlatform.getDeviceModel();
    const bundleIdentifier = await VoskPlatform.getBundleIdentifier();
    const appVersion = await VoskPlatform.getAppVersion();
    const tail = ` ${bundleIdentifier ?? ""}/${appVersion ?? ""}`;
    return `${PRODUCT}/${MODULE_VERSION} (${system ?? ""}; ${app}; ${model ?? ""})${tail}`;
  } catch (error: unknown) {
    logErrorWithStack(logger, "Failed to get user agent ", error);
    return `${PRODUCT}/${MODULE_VERSION} (${webViewSystemName(webViewUserAgent)}; ${app})`;
  }
}
