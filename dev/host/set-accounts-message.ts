import { create, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  ApiSetAccountsSchema,
  type ApiSetAccounts,
  type TevAccountSchema,
} from "../../src/proto/host-protocol_pb";
import type { HostAccount, HostSettings } from "./host-settings";

/**
 * The host's account list as the module receives it. Empty texts stay unset, as a host sends
 * only what it has; the current account is absent when none is chosen.
 */
export function setAccountsMessage(settings: HostSettings): ApiSetAccounts {
  const current =
    settings.currentAccount === null ? undefined : settings.accounts[settings.currentAccount];
  return create(ApiSetAccountsSchema, {
    ...(current !== undefined && { currentAccount: tevAccount(current) }),
    accounts: settings.accounts.map(tevAccount),
  });
}

/** The argument of "setAccounts", the one way the host tells the module its accounts. */
export function setAccountsArgument(settings: HostSettings): Uint8Array {
  return toBinary(ApiSetAccountsSchema, setAccountsMessage(settings));
}

function tevAccount(account: HostAccount): MessageInitShape<typeof TevAccountSchema> {
  return {
    quorvelTev: account.id,
    ...(account.email !== "" && { email: account.email }),
    ...(account.appAccount !== "" && { appAccount: account.appAccount }),
    ...(account.voskToken !== "" && { voskToken: account.voskToken }),
    rememberMe: account.rememberMe,
  };
}
