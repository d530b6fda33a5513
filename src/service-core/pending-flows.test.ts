/*
 * Checks how `PendingFlows` treats reads and writes around the arrival of the first storage
 * bundle. A `ValueSubject` plays the stream of bundles, empty or filled, and real `AuthStorage`
 * and `ItemStorage` objects write to an in-memory store whose entries the tests inspect. Reads
 * without a bundle give null at once, while writes wait for one and fail after `BUNDLE_WAIT_MS`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountProtectionVerifyEmailState } from "../model/authentication-state";
import { Application } from "../model/application";
import { TevEnableAccountProtectionDetails } from "../model/tev-enable-account-protection-details";
import { unsignedToken } from "../model/testing/unsigned-token";
import { AuthStorage } from "../storage/auth-storage";
import { ItemStorage } from "../storage/item-storage";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { ValueSubject } from "../util/value-stream/value-subject";
import {
  BUNDLE_WAIT_MS,
  NoStoragesError,
  PendingFlows,
  type PendingFlowStorages,
} from "./pending-flows";

const APPLICATION = new Application("dragons", "live");
const OTHER_APPLICATION = new Application("castles", "live");
const ACCOUNT_ID = "acc-1";
const GAME_TOKEN = unsignedToken('{"pid":"P","pt":"dragons"}');
const PROTECTION = new TevEnableAccountProtectionDetails({
  email: "ann@example.test",
  emailState: new AccountProtectionVerifyEmailState("s-1"),
});

/**
 * Every call makes new storage objects, but what they write lands in the one installed store, so
 * records of two bundles can be compared side by side.
 */
const bundleOf = (application = APPLICATION): PendingFlowStorages => ({
  auth: new AuthStorage(application, new ValueSubject<string | null>(GAME_TOKEN)),
  item: new ItemStorage(application, ACCOUNT_ID),
});

/**
 * Shared by the two tests of writing without a bundle. Log-in and registration keys end in the
 * application, `dragons-live`; account protection adds the account, `acc-1`; the tutorial key
 * carries neither.
 */
const writes = [
  {
    flow: "log-in",
    key: "pending_login_dragons-live",
    write: (flows: PendingFlows) => flows.setPendingLogin("ann@example.test", true),
  },
  {
    flow: "registration",
    key: "pending_registration_dragons-live",
    write: (flows: PendingFlows) => flows.setPendingRegistration("ann@example.test"),
  },
  {
    flow: "account protection",
    key: "pending_enable_account_protection_dragons-live_acc-1",
    write: (flows: PendingFlows) => flows.setPendingEnableAccountProtection(PROTECTION),
  },
  {
    flow: "tutorial flag",
    key: "tutorial_complete",
    write: (flows: PendingFlows) => flows.setTutorialComplete(),
  },
];

describe("PendingFlows", () => {
  let store: MemoryPersistentStorage;
  beforeEach(() => {
    store = MemoryPersistentStorage.installed();
  });
  // Restores the clock here and not in the test that fakes it, so it also happens when that test
  // fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["log-in", (flows: PendingFlows) => flows.getPendingLogin()],
    ["registration", (flows: PendingFlows) => flows.getPendingRegistration()],
    ["account protection", (flows: PendingFlows) => flows.getPendingEnableAccountProtection()],
  ])("finds no pending %s before the first bundle", async (_flow, read) => {
    // A record is there for the registration case, so its null comes from the missing bundle and
    // not from an empty store.
    store.entries.set("pending_registration_dragons-live", '{"pid":"P","email":"a@b.test"}');

    expect(await read(new PendingFlows(new ValueSubject<PendingFlowStorages>()))).toBeNull();
  });

  it.each(writes)(
    "keeps the $flow written before the first bundle once the bundle exists",
    async ({ key, write }) => {
      const storages = new ValueSubject<PendingFlowStorages>();
      // Not awaited yet: the write is already subscribed to the stream and can finish only after
      // the `next` below.
      const written = write(new PendingFlows(storages));

      storages.next(bundleOf());
      await written;

      expect(store.entries.has(key)).toBe(true);
    },
  );

  it.each(writes)(
    "fails to write the $flow when no bundle comes, and stores nothing",
    async ({ write }) => {
      // Faked before the write starts, because the write sets its timeout as soon as it is called.
      vi.useFakeTimers();
      const written = write(new PendingFlows(new ValueSubject<PendingFlowStorages>()));
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody handling it.
      const failure = expect(written).rejects.toBeInstanceOf(NoStoragesError);

      await vi.advanceTimersByTimeAsync(BUNDLE_WAIT_MS);

      await failure;
      expect(store.entries.size).toBe(0);
    },
  );

  it("clears a record only after the bundle it belongs to has come", async () => {
    store.entries.set("pending_login_dragons-live", "{}");
    const storages = new ValueSubject<PendingFlowStorages>();
    // Clearing goes through the same waiting path as setting, so it too stays pending until a
    // bundle comes.
    const cleared = new PendingFlows(storages).clearPendingLogin();

    storages.next(bundleOf());
    await cleared;

    expect(store.entries.has("pending_login_dragons-live")).toBe(false);
  });

  it("writes into the bundle current at the call, for that bundle's application", async () => {
    const storages = new ValueSubject(bundleOf());
    const flows = new PendingFlows(storages);
    await flows.setPendingRegistration("ann@example.test");

    // Replaces the current bundle under the same `PendingFlows`, which looks the bundle up at
    // every call and keeps none.
    storages.next(bundleOf(OTHER_APPLICATION));

    // Ann's record still exists under the `dragons-live` key, but the read now goes to
    // `castles-live`.
    expect(await flows.getPendingRegistration()).toBeNull();
    await flows.setPendingRegistration("bob@example.test");
    expect(store.entries.get("pending_registration_castles-live")).toContain("bob@example.test");
    // The second write left the first application's record alone.
    expect(store.entries.get("pending_registration_dragons-live")).toContain("ann@example.test");
  });

  it("gives back what was written for the current game account", async () => {
    const flows = new PendingFlows(new ValueSubject(bundleOf()));

    await flows.setPendingLogin("ann@example.test", true);
    await flows.setPendingEnableAccountProtection(PROTECTION);

    expect((await flows.getPendingLogin())?.email).toBe("ann@example.test");
    expect((await flows.getPendingEnableAccountProtection())?.equals(PROTECTION)).toBe(true);
  });

  it("passes a failure of the device store to the flow that wrote", async () => {
    // The bundle exists here, so the rejection comes from the store itself and not from the wait.
    store.failWrites = true;
    const flows = new PendingFlows(new ValueSubject(bundleOf()));

    await expect(flows.setPendingLogin("ann@example.test", false)).rejects.toThrow(
      "store unavailable",
    );
  });
});
