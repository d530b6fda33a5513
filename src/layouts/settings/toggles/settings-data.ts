import type { TevSubscription } from "../../../api/settings/tev-subscription";
import type { TevSubscriptionSettings } from "../../../api/settings/tev-subscription-settings";
import { Operation } from "./operation";
import type { SettingSlot } from "./toggle-setting";

/** The player's e-mail marketing permission and consent per scope, as the settings show them. */
export class SettingsData {
  constructor(
    readonly emailMarketingPermission: Operation<boolean>,
    /** One entry per scope, in the order the server sent them. */
    readonly subscriptions: readonly Operation<TevSubscription>[],
  ) {}

  static fromSettings(settings: TevSubscriptionSettings): SettingsData {
    return new SettingsData(
      new Operation(settings.emailMarketingPermission),
      settings.subscriptions.map((subscription) => new Operation(subscription)),
    );
  }

  copyWithEmailMarketingPermission(setting: Operation<boolean>): SettingsData {
    return new SettingsData(setting, this.subscriptions);
  }

  /** The first entry of the same scope, none when the list has no such scope. */
  subscriptionOf(scopeId: string): Operation<TevSubscription> | null {
    return this.subscriptions.find((entry) => entry.value.scopeId === scopeId) ?? null;
  }

  /** The first entry of the setting's scope replaced; the list unchanged when it has none. */
  copyWithSubscription(setting: Operation<TevSubscription>): SettingsData {
    const index = this.subscriptions.findIndex(
      (entry) => entry.value.scopeId === setting.value.scopeId,
    );
    if (index < 0) return this;
    const subscriptions = this.subscriptions.with(index, setting);
    return new SettingsData(this.emailMarketingPermission, subscriptions);
  }
}

export const marketingPermissionSlot: SettingSlot<SettingsData, boolean> = {
  read: (state) => state.emailMarketingPermission,
  write: (state, setting) => state.copyWithEmailMarketingPermission(setting),
};

/** The entry of one scope, found by its id at each step. */
export function subscriptionSlot(scopeId: string): SettingSlot<SettingsData, TevSubscription> {
  return {
    read: (state) => state.subscriptionOf(scopeId),
    write: (state, setting) => state.copyWithSubscription(setting),
  };
}
