import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";

/** The remote switch of the bot check; on unless the configuration turns it off. */
export function isRecaptchaEnabled(remote: RemoteConfiguration | null): boolean {
  return remote?.object("recaptchaConfig")?.getBoolOrNull("isEnabled") ?? true;
}
