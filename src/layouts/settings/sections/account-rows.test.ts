/*
 * Checks the functions that turn a profile into the account's rows: identity, e-mail and
 * protection. Each table row gives the parts of the profile that matter and the expected result;
 * the parts are laid over a fake profile. The time and the texts are passed in, so the results do
 * not hang on the clock or on the localization.
 */
import { describe, expect, it } from "vitest";
import { profileWith } from "../../../service-core/testing/fake-profile-store";
import { accountProtectionText, emailRow, identityRow } from "./account-rows";

const NOW = new Date("2026-06-01T12:00:00Z");
/**
 * One millisecond on either side of NOW, so that a comparison turned the wrong way round fails.
 */
const before = NOW.getTime() - 1;
const after = NOW.getTime() + 1;

/**
 * The parts in brackets are placeholders that accountProtectionText has to fill: with 7 codes,
 * "[codes] codes left" becomes "7 codes left".
 */
const texts: Record<string, string> = {
  account_settings_account_protection_enabled: "[codes] codes left, phone [phone number]",
  account_settings_account_protection_disabled: "Not protected",
};
/**
 * A key without an entry comes back as itself, so an unexpected key shows up by name in a failed
 * comparison.
 */
const text = (key: string) => texts[key] ?? key;

interface Fields {
  readonly accountId?: string;
  readonly name?: string | null;
  readonly nameChangeAllowed?: number;
  readonly handle?: string | null;
  readonly handleChangeAllowed?: boolean;
}

/** A profile as the backend writes one, with only the given parts changed. */
function profile(fields: Fields) {
  // An undefined field leaves that part as profileWith has it, while null means that the profile
  // has none.
  const changes: Record<string, unknown> = {};
  if (fields.accountId !== undefined) changes.vosk = fields.accountId;
  // Either field alone builds the whole object. A null name leaves the `name` key out, an absent
  // one takes the default, and an absent change time becomes 0: a null name with `before` gives
  // just { changeAllowed: before }.
  if (fields.name !== undefined || fields.nameChangeAllowed !== undefined) {
    changes.name = {
      ...(fields.name === null ? {} : { name: fields.name ?? "Ilse Varga" }),
      changeAllowed: fields.nameChangeAllowed ?? 0,
    };
  }
  // A null handle leaves no place for the change flag, so handleChangeAllowed has no effect then;
  // "aino" alone gives { id: "aino", isChangeAllowed: false }.
  if (fields.handle !== undefined) {
    changes.handle =
      fields.handle === null
        ? null
        : { id: fields.handle, isChangeAllowed: fields.handleChangeAllowed ?? false };
  }
  return profileWith(changes);
}

describe("the account section's rows", () => {
  it.each([
    [
      "a handle that may change",
      { handle: "aino", handleChangeAllowed: true },
      true,
      { kind: "handle", handle: "aino", changeAllowed: true },
    ],
    [
      "a handle that may not change",
      { handle: "aino" },
      true,
      { kind: "handle", handle: "aino", changeAllowed: false },
    ],
    [
      "no handle yet",
      { handle: null },
      true,
      { kind: "handle", handle: null, changeAllowed: false },
    ],
    [
      "a name whose change time has passed",
      { accountId: "13-2a", name: "Aino", nameChangeAllowed: before },
      false,
      { kind: "name", name: "Aino", code: "#TQ-VUU9", changeAllowed: true },
    ],
    [
      "a name whose change time is still to come",
      { accountId: "13-2a", name: "Aino", nameChangeAllowed: after },
      false,
      { kind: "name", name: "Aino", code: "#TQ-VUU9", changeAllowed: false },
    ],
    [
      "no name and an id without a code",
      { accountId: "guest", name: null, nameChangeAllowed: before },
      false,
      { kind: "name", name: "", code: null, changeAllowed: true },
    ],
  ])("show %s", (_, fields: Fields, uniqueHandles, expected) => {
    // uniqueHandles picks the kind of row: handle for true, name for false. A missing handle stays
    // null, but a missing name is expected as an empty text.
    expect(identityRow(profile(fields), uniqueHandles, NOW)).toEqual(expected);
  });

  it.each([
    [null, true, null],
    ["aino@example.test", false, { email: "aino@example.test", changeButton: false }],
    ["aino@example.test", true, { email: "aino@example.test", changeButton: true }],
  ])("give the e-mail row of %j with changes on (%s) as %j", (email, enabled, expected) => {
    const fields = { identifier: email === null ? null : { value: email } };
    // Without an address there is no row at all, even with changes on; with one, the flag decides
    // only about the button.
    expect(emailRow(profileWith(fields), enabled)).toEqual(expected);
  });

  it.each([
    [
      "protected with a phone",
      {
        accountProtection: {
          remainingCodes: 7,
          recoveryIdentifier: { type: "PHONE", value: "+358401234567" },
        },
      },
      {
        active: true,
        description: "7 codes left, phone +358401234567",
        buttonKey: "account_settings_account_protection_btn_reset",
      },
    ],
    [
      "protected without a phone",
      {
        accountProtection: {
          remainingCodes: 3,
          recoveryIdentifier: { type: "EMAIL", value: "x@example.test" },
        },
      },
      {
        active: true,
        description: "3 codes left, phone -",
        buttonKey: "account_settings_account_protection_btn_reset",
      },
    ],
    [
      "not protected",
      { accountProtection: null },
      {
        active: false,
        description: "Not protected",
        buttonKey: "account_settings_account_protection_btn_activate",
      },
    ],
  ])("describe an account %s", (_, fields, expected) => {
    // A recovery value counts as a phone only when its type is PHONE: the EMAIL case expects "-"
    // in its place and is still active, since the protection itself is there.
    expect(accountProtectionText(profileWith(fields), text)).toEqual(expected);
  });
});
