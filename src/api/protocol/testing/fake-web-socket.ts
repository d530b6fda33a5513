import type { PushSocket } from "../vosk-web-socket";

type Listener = (event: never) => void;

/**
 * A WebSocket whose server side the test plays: every instance is kept in `instances`, and the
 * test opens, feeds, fails or closes it.
 */
export class FakeWebSocket implements PushSocket {
  static readonly instances: FakeWebSocket[] = [];

  binaryType = "blob";
  /** Every close asked for, as [code, reason], also those a real socket would ignore. */
  readonly closeCalls: [number | undefined, string | undefined][] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly url: string) {
    FakeWebSocket.instances.push(this);
  }

  static reset(): void {
    FakeWebSocket.instances.length = 0;
  }

  /** The latest instance; fails when none was made. */
  static get last(): FakeWebSocket {
    const socket = FakeWebSocket.instances.at(-1);
    if (socket === undefined) throw new Error("No socket was made");
    return socket;
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(code?: number, reason?: string): void {
    this.closeCalls.push([code, reason]);
  }

  serverOpens(): void {
    this.emit("open", {});
  }

  serverSends(data: ArrayBuffer | string): void {
    this.emit("message", { data });
  }

  serverFails(message: string): void {
    this.emit("error", { message });
  }

  serverCloses(code: number, reason = ""): void {
    this.emit("close", { code, reason });
  }

  private emit(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) (listener as (e: object) => void)(event);
  }
}
