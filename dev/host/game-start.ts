import type { HostMethod } from "../../src/communication/host-call-arguments";
import type { StandardValue } from "../../src/platform/standard-value";
import type { HostSettings } from "./host-settings";
import { setAccountsArgument } from "./set-accounts-message";

/** The lifecycle event of a game that has come to the foreground. */
const STARTED = 1n;

/**
 * What a running game tells the module as soon as the module is there: it is online, in the
 * foreground and allowed to notify, so that pushes show at once; and the accounts it knows,
 * when it knows any. The panel's switches change each of them afterwards.
 */
export function gameStartCalls(settings: HostSettings): readonly [HostMethod, StandardValue][] {
  return [
    ["setOnline", true],
    ["appLifecycleEvent", STARTED],
    ["setNotificationsAllowed", true],
    ...(settings.accounts.length === 0
      ? []
      : [["setAccounts", setAccountsArgument(settings)] as [HostMethod, StandardValue]]),
  ];
}
