type MessageListener = (event: MessageEvent) => void;

/** A frame as its sender posted it. */
export type PostedFrame = {
  /** A clone taken before the transfer detached anything. */
  data: unknown;
  /** The object itself, whose transferred buffers are detached by now. */
  original: unknown;
  targetOrigin: string;
  transfer: Transferable[];
};

/**
 * A window of a fake browser, enough for `postMessage` between windows: a posted frame is
 * structured-cloned with its transfer list and arrives a task later (a timer), with the poster's
 * origin and, as `source`, the receiver's reference to the poster. Frames for another origin
 * are dropped, as the browser does.
 */
export class FakeWindow {
  /** Every frame posted by scripts of this window. */
  readonly posted: PostedFrame[] = [];
  private readonly listeners = new Set<MessageListener>();
  private readonly references = new Map<FakeWindow, Window>();

  constructor(readonly origin: string) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(type: string, listener: MessageListener): void {
    if (type === "message") this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: MessageListener): void {
    if (type === "message") this.listeners.delete(listener);
  }

  asWindow(): Window {
    return this as unknown as Window;
  }

  /** `target` as scripts of this window see it: posting to it posts from this window. */
  reference(target: FakeWindow): Window {
    let reference = this.references.get(target);
    if (!reference) {
      reference = {
        postMessage: (data: unknown, targetOrigin: string, transfer: Transferable[] = []) =>
          this.post(target, data, targetOrigin, transfer),
      } as unknown as Window;
      this.references.set(target, reference);
    }
    return reference;
  }

  private post(target: FakeWindow, data: unknown, targetOrigin: string, transfer: Transferable[]) {
    this.posted.push({ data: structuredClone(data), original: data, targetOrigin, transfer });
    if (targetOrigin !== target.origin) return;
    const delivered: unknown = structuredClone(data, { transfer });
    const event = { data: delivered, origin: this.origin, source: target.reference(this) };
    setTimeout(() => {
      for (const listener of target.listeners) listener(event as MessageEvent);
    }, 0);
  }
}
