/*
 * Checks that an account protection run keeps its details only while it stands. Saving passes them
 * on to the shown progress and to the pending store; clearing ends the run, after which a save
 * does nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { AccountProtectionVerifyEmailState } from "../../../model/authentication-state";
import { TevEnableAccountProtectionDetails } from "../../../model/tev-enable-account-protection-details";
import { ValueSubject } from "../../../util/value-stream/value-subject";
import { FlowRun } from "../../account-flow/flow-run";
import { protectionRunStore } from "./protection-run-store";

const details = new TevEnableAccountProtectionDetails({
  email: "player@example.com",
  emailState: new AccountProtectionVerifyEmailState("email-state"),
});

function setUp() {
  // Both mocks return promises because `clear` chains a `catch` onto the result and `save` awaits
  // it.
  const progress = new ValueSubject<TevEnableAccountProtectionDetails | null>(null);
  const pending = {
    setPendingEnableAccountProtection: vi.fn(() => Promise.resolve()),
    clearPendingEnableAccountProtection: vi.fn(() => Promise.resolve()),
  };
  return { progress, pending, store: protectionRunStore(progress, new FlowRun(), pending) };
}

describe("the store of an account protection run", () => {
  it("shows and stores the details while the run stands", async () => {
    const { progress, pending, store } = setUp();
    await store.save(details);
    expect(progress.value).toBe(details);
    expect(pending.setPendingEnableAccountProtection).toHaveBeenCalledWith(details);
  });

  it("stores nothing once the run was left, as a reply landing during the exit would", async () => {
    const { progress, pending, store } = setUp();
    // The order is the point: `clear` ends the run at once, so the later `save` returns before it
    // touches either place.
    store.clear();
    await store.save(details);
    expect(pending.clearPendingEnableAccountProtection).toHaveBeenCalledOnce();
    expect(pending.setPendingEnableAccountProtection).not.toHaveBeenCalled();
    // Still the starting null: `clear` leaves `progress` alone, and the refused save never reached
    // it.
    expect(progress.value).toBeNull();
  });
});
