import type { TevProfile } from "../../../model/tev-profile";
import { hashtagCode } from "../../../util/account-hashtag-code";

/** The link blue of an edit that may be made now, and the grey of one that may not. */
export const EDIT_ALLOWED_COLOR = 0xff2d85f3;
export const EDIT_REFUSED_COLOR = 0xffcccccc;

/** The first row of the account section: the handle, or the name with the account's code. */
export type IdentityRow =
  | {
      readonly kind: "handle";
      readonly handle: string | null;
      readonly changeAllowed: boolean;
    }
  | {
      readonly kind: "name";
      readonly name: string;
      readonly code: string | null;
      readonly changeAllowed: boolean;
    };

/** The name may be changed once its next-change time lies strictly in the past. */
export function nameChangeAllowed(profile: TevProfile, now: Date): boolean {
  return profile.nameChangeAllowedAt.getTime() < now.getTime();
}

export function identityRow(profile: TevProfile, uniqueHandles: boolean, now: Date): IdentityRow {
  if (uniqueHandles) {
    return {
      kind: "handle",
      handle: profile.handle?.value ?? null,
      changeAllowed: profile.isHandleChangeAllowed,
    };
  }
  return {
    kind: "name",
    name: profile.name ?? "",
    code: hashtagCode(profile.accountId),
    changeAllowed: nameChangeAllowed(profile, now),
  };
}

/** The e-mail row: none without an address; its change button only where changes are on. */
export function emailRow(
  profile: TevProfile,
  emailChangeEnabled: boolean,
): { readonly email: string; readonly changeButton: boolean } | null {
  if (profile.identifier === null) return null;
  return { email: profile.identifier, changeButton: emailChangeEnabled };
}

/** The account protection's description, with its codes left and its phone number. */
export function accountProtectionText(
  profile: TevProfile,
  text: (key: string) => string,
): { readonly active: boolean; readonly description: string; readonly buttonKey: string } {
  const protection = profile.accountProtection;
  if (protection === null) {
    return {
      active: false,
      description: text("account_settings_account_protection_disabled"),
      buttonKey: "account_settings_account_protection_btn_activate",
    };
  }
  const phone =
    protection.recoveryIdentifierType === "PHONE" ? protection.recoveryIdentifierValue : null;
  const description = text("account_settings_account_protection_enabled")
    .replaceAll("[codes]", protection.remainingCodes.toString())
    .replaceAll("[phone number]", phone ?? "-");
  return {
    active: true,
    description,
    buttonKey: "account_settings_account_protection_btn_reset",
  };
}
