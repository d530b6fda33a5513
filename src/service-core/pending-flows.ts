import { firstValueFrom, throwError, timeout } from "rxjs";
import type { TevEnableAccountProtectionDetails } from "../model/tev-enable-account-protection-details";
import type { TevLoginDetails } from "../model/tev-login-details";
import type { TevPendingRegistration } from "../model/tev-pending-registration";
import type { ValueStream } from "../util/value-stream/value-stream";
import type { Storages } from "./storages";

/**
 * How long a write waits for the first bundle. The bundle follows the host's first
 * configuration, which the host gives within moments of start-up; a write still waiting after
 * this is not going to be kept.
 */
export const BUNDLE_WAIT_MS = 10_000;

/** A pending flow was to be written while no stores existed to keep it. */
export class NoStoragesError extends Error {
  override readonly name = "NoStoragesError";

  constructor(waitedMs: number) {
    super(`No account stores within ${waitedMs} ms: the pending flow was not saved`);
  }
}

/** What the pending flows read of the current bundle. */
export type PendingFlowStorages = Pick<Storages, "auth" | "item">;

/**
 * The pending log-in, registration and account protection and the tutorial flag, kept in
 * whichever bundle is current when an operation starts. Reads before the first bundle give none,
 * as there is nothing stored to find; writes wait for it, so that a flow never takes its
 * progress for saved when it was not.
 */
export class PendingFlows {
  constructor(
    private readonly storages: ValueStream<PendingFlowStorages>,
    /** Defaults to `BUNDLE_WAIT_MS`. */
    private readonly bundleWaitMs: number = BUNDLE_WAIT_MS,
  ) {}

  getPendingLogin(): Promise<TevLoginDetails | null> {
    return this.read((bundle) => bundle.auth.getPendingLogin());
  }

  setPendingLogin(email: string, remember: boolean): Promise<void> {
    return this.write((bundle) => bundle.auth.setPendingLogin(email, remember));
  }

  clearPendingLogin(): Promise<void> {
    return this.write((bundle) => bundle.auth.clearPendingLogin());
  }

  getPendingRegistration(): Promise<TevPendingRegistration | null> {
    return this.read((bundle) => bundle.auth.getPendingRegistration());
  }

  setPendingRegistration(email: string): Promise<void> {
    return this.write((bundle) => bundle.auth.setPendingRegistration(email));
  }

  clearPendingRegistration(): Promise<void> {
    return this.write((bundle) => bundle.auth.clearPendingRegistration());
  }

  getPendingEnableAccountProtection(): Promise<TevEnableAccountProtectionDetails | null> {
    return this.read((bundle) => bundle.item.getPendingEnableAccountProtection());
  }

  setPendingEnableAccountProtection(details: TevEnableAccountProtectionDetails): Promise<void> {
    return this.write((bundle) => bundle.item.setPendingEnableAccountProtection(details));
  }

  clearPendingEnableAccountProtection(): Promise<void> {
    return this.write((bundle) => bundle.item.clearPendingEnableAccountProtection());
  }

  /** False before the first bundle. */
  async isTutorialComplete(): Promise<boolean> {
    return (await this.read((bundle) => bundle.auth.isTutorialComplete())) ?? false;
  }

  setTutorialComplete(): Promise<void> {
    return this.write((bundle) => bundle.auth.setTutorialComplete());
  }

  private async read<T>(
    get: (bundle: PendingFlowStorages) => Promise<T | null>,
  ): Promise<T | null> {
    const bundle = this.storages.valueOrNull;
    return bundle === null ? null : get(bundle);
  }

  private async write(change: (bundle: PendingFlowStorages) => Promise<void>): Promise<void> {
    await change(await this.bundle());
  }

  /** The current bundle, or the first one while there is none yet. */
  private bundle(): Promise<PendingFlowStorages> {
    const current = this.storages.valueOrNull;
    if (current !== null) return Promise.resolve(current);
    const waitedMs = this.bundleWaitMs;
    return firstValueFrom(
      this.storages.pipe(
        timeout({ first: waitedMs, with: () => throwError(() => new NoStoragesError(waitedMs)) }),
      ),
    );
  }
}
