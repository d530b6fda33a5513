import { ValueSubject, type ValueStream } from "../../util/value-stream";
import { Invitee } from "./invitee";

/** How long an invited friend's button stays disabled. */
export const INVITE_LIFETIME_MS = 30_000;

/**
 * The friends invited to play in the last 30 seconds, oldest first. Each entry leaves the list
 * when its time has run out; the one pending timer always waits for the oldest entry.
 */
export class InviteStorage {
  private readonly subject = new ValueSubject<readonly Invitee[]>([]);
  private timer: ReturnType<typeof setTimeout> | null = null;

  get state(): ValueStream<readonly Invitee[]> {
    return this.subject.asValueStream();
  }

  /** Records an invitation pressed now; the same friend may be added twice. */
  add(accountId: string): void {
    this.update((entries) => [...entries, new Invitee(accountId, new Date())]);
  }

  /** Forgets the invitations of these friends, so that their buttons can be pressed again. */
  remove(accountIds: readonly string[]): void {
    const removed = new Set(accountIds);
    this.update((entries) => entries.filter((entry) => !removed.has(entry.accountId)));
  }

  /** Stops the pending expiry; the list then stays as it is until `resume`. */
  dispose(): void {
    this.cancelTimer();
  }

  /** Drops what ran out while stopped and waits for the next expiry again. */
  resume(): void {
    this.update((entries) => entries);
  }

  private update(change: (entries: readonly Invitee[]) => readonly Invitee[]): void {
    this.cancelTimer();
    const now = Date.now();
    const live = this.subject.value.filter((entry) => !isExpired(entry, now));
    const next = [...change(live)].sort((a, b) => a.time.getTime() - b.time.getTime());
    this.subject.next(next);
    const oldest = next.at(0);
    if (oldest === undefined) return;
    this.timer = setTimeout(
      () => this.update((entries) => entries),
      Math.max(0, expiryOf(oldest) - now),
    );
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function expiryOf(entry: Invitee): number {
  return entry.time.getTime() + INVITE_LIFETIME_MS;
}

/** An entry is gone once its 30 seconds have fully run out. */
function isExpired(entry: Invitee, now: number): boolean {
  return expiryOf(entry) <= now;
}
