/*
 * Posts each settings call and reads the `data` of the reply into a model. Reading the settings
 * and setting the e-mail permission share one private method, because both are answered with the
 * whole settings; a scope's consent is answered with that one scope.
 */
import { BaseApiClient } from "../base-api-client";
import type { RequestParameters } from "../form-body";
import { handleResponseData } from "../reply-readers";
import { TevSubscription } from "./tev-subscription";
import { TevSubscriptionSettings } from "./tev-subscription-settings";

/** The client of the in-game account service's marketing settings. */
export class InGameSettingsApi extends BaseApiClient {
  getSettings(): Promise<TevSubscriptionSettings> {
    return this.settingsOf("settings.get");
  }

  setMarketingConsent(accept: boolean): Promise<TevSubscriptionSettings> {
    return this.settingsOf("settings.set", new Map([["accept_marketing", accept]]));
  }

  /** The scope as the service saved it. */
  async setScopeConsent(scopeId: string, consent: boolean): Promise<TevSubscription> {
    // The value type is spelled out because the pairs mix a string with a boolean, which
    // TypeScript would not infer as one map.
    const parameters = new Map<string, string | boolean>([
      ["marketing_scope", scopeId],
      ["marketing_scope_consent", consent],
    ]);
    const reply = await this.post("settings.setConsent", { parameters });
    return TevSubscription.fromJsonObject(handleResponseData(reply));
  }

  private async settingsOf(
    method: string,
    parameters?: RequestParameters,
  ): Promise<TevSubscriptionSettings> {
    const reply = await this.post(method, parameters === undefined ? {} : { parameters });
    return TevSubscriptionSettings.fromJsonObject(handleResponseData(reply));
  }
}
