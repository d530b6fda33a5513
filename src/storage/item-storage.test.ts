/*
 * Checks the three pending account flows against a test plugin: a record is stored as its JSON
 * text under a key made of flow, application and account, is read back equal, and is gone after
 * clearing. One table drives the shared cases and evens out that two flows use static methods
 * while the third needs an instance. The later cases concern the instance, whose account may be
 * null. An unreadable record is answered with null, while a failing write reaches the caller.
 */
import { describe, expect, it } from "vitest";
import {
  AccountProtectionVerifyEmailState,
  EmailChangeVerifyCurrentEmailState,
} from "../model/authentication-state";
import { installPluginKeepingTexts } from "../api/security/testing/plugin-keeping-texts";
import { Application } from "../model/application";
import { TevAgeBackfillDetails } from "../model/tev-age-backfill-details";
import { TevChangeEmailDetails } from "../model/tev-change-email-details";
import { TevEnableAccountProtectionDetails } from "../model/tev-enable-account-protection-details";
import { PlatformException } from "../platform/platform-exception";
import { ItemStorage } from "./item-storage";

/**
 * Both names appear in the expected keys as dragons-live, so a change here needs the keys in the
 * table changed too.
 */
const APPLICATION = new Application("dragons", "live");
const PROTECTION = new TevEnableAccountProtectionDetails({
  email: "ann@example.test",
  emailState: new AccountProtectionVerifyEmailState("state-1"),
  recoveryCodes: ["code-1", "code-2"],
});

const flows = [
  {
    flow: "e-mail change",
    key: "pending_email_change_dragons-live_a-1",
    record: new TevChangeEmailDetails({
      currentEmail: "ann@example.test",
      currentEmailState: new EmailChangeVerifyCurrentEmailState("state-1"),
    }),
    // The setters take different record types. A parameter of type never fits each of them, so the
    // rows share one signature and the test casts its record.
    set: (record: never) => ItemStorage.setPendingEmailChange(APPLICATION, "a-1", record),
    get: () => ItemStorage.getPendingEmailChange(APPLICATION, "a-1"),
    clear: () => ItemStorage.clearPendingEmailChange(APPLICATION, "a-1"),
  },
  {
    flow: "age backfill",
    key: "pending_age_backfill_dragons-live_a-1",
    record: new TevAgeBackfillDetails({ currentEmail: "ann@example.test" }),
    set: (record: never) => ItemStorage.setPendingAgeBackfill(APPLICATION, "a-1", record),
    get: () => ItemStorage.getPendingAgeBackfill(APPLICATION, "a-1"),
    clear: () => ItemStorage.clearPendingAgeBackfill(APPLICATION, "a-1"),
  },
  {
    flow: "enabling of account protection",
    key: "pending_enable_account_protection_dragons-live_a-1",
    record: PROTECTION,
    // Each call makes a new store, so the record can only come back through the plugin, not from a
    // field of the instance.
    set: (record: never) =>
      new ItemStorage(APPLICATION, "a-1").setPendingEnableAccountProtection(record),
    get: () => new ItemStorage(APPLICATION, "a-1").getPendingEnableAccountProtection(),
    clear: () => new ItemStorage(APPLICATION, "a-1").clearPendingEnableAccountProtection(),
  },
];

describe("ItemStorage", () => {
  it.each(flows)(
    "keeps the pending $flow under its key until cleared",
    async ({ key, record, set, get, clear }) => {
      const { texts } = installPluginKeepingTexts();

      await set(record as never);
      expect(texts.get(key)).toBe(record.toJsonText());
      // A null answer turns this into undefined, which fails the check as well.
      expect((await get())?.equals(record)).toBe(true);
      await clear();

      expect(texts.has(key)).toBe(false);
      expect(await get()).toBeNull();
    },
  );

  // The text is a valid JSON object, so the null comes from reading the record out of it, and that
  // failure must not delete the text.
  it.each(flows)("answers none for a malformed $flow and keeps it", async ({ key, get }) => {
    const { texts } = installPluginKeepingTexts();
    texts.set(key, '{"email":7}');

    expect(await get()).toBeNull();
    expect(texts.get(key)).toBe('{"email":7}');
  });

  it("has no enable-protection record without an account, whatever is stored", async () => {
    const { texts, plugin } = installPluginKeepingTexts();
    texts.set("pending_enable_account_protection_dragons-live_a-2", PROTECTION.toJsonText());
    const store = new ItemStorage(APPLICATION, null);

    await store.setPendingEnableAccountProtection(PROTECTION);
    await store.clearPendingEnableAccountProtection();

    expect(await store.getPendingEnableAccountProtection()).toBeNull();
    // Without an account there is no key, so the null has to come before the store is asked, not
    // from a read that found nothing.
    expect(plugin.argsOf("getString")).toEqual([]);
    expect(plugin.argsOf("putString")).toEqual([]);
  });

  it("passes a failing write of the store on", async () => {
    const { plugin } = installPluginKeepingTexts();
    plugin.on("putString", () => {
      throw new PlatformException("LOCKED");
    });

    // The hidden accounts and the badge log a failed write; here the rejection is left to the
    // caller, who can tell that the step was not kept.
    await expect(
      new ItemStorage(APPLICATION, "a-1").setPendingEnableAccountProtection(PROTECTION),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});
