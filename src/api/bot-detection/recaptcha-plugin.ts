import type { ChannelTransport } from "../../platform/channel-transport";
import { MethodChannel } from "../../platform/method-channel";
import { platformTransport } from "../../platform/platform-transport";
import { answerTo, readText } from "../../plugin/platform-interface/plugin-answer";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../../plugin/platform-interface/vosk-platform-interface";
import type { BotDetectionToken } from "./bot-detection-response";

/** Makes the plugin's client of the bot-detection service for a site key. */
export const FETCH_RECAPTCHA_CLIENT = "fetchRecaptchaClient";
/** Runs an action on the client of a site key fetched before; answers the token text. */
export const EXECUTE_RECAPTCHA_ACTION = "executeRecaptchaAction";

/** The device plugin's client of the bot-detection service for one site key. */
export interface RecaptchaClient {
  /** Fails when the plugin or the service fails. */
  execute(actionName: string): Promise<BotDetectionToken>;
}

/** Fails when the plugin cannot make a client for the site key. */
export type RecaptchaClientFetcher = (siteKey: string) => Promise<RecaptchaClient>;

/**
 * The client for `siteKey` over the device plugin's channel. The transport is looked up at the
 * call, so a call made before the host installed one fails like any other failed fetch.
 */
export async function fetchRecaptchaClient(
  siteKey: string,
  transport: ChannelTransport = platformTransport(),
): Promise<RecaptchaClient> {
  const channel = new MethodChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, transport);
  await channel.invokeMethod(FETCH_RECAPTCHA_CLIENT, new Map([["siteKey", siteKey]]));
  return {
    async execute(actionName) {
      const answer = await channel.invokeMethod(
        EXECUTE_RECAPTCHA_ACTION,
        new Map([
          ["siteKey", siteKey],
          ["action", actionName],
        ]),
      );
      return readText(answer, answerTo(EXECUTE_RECAPTCHA_ACTION));
    },
  };
}
