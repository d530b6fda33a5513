import { adminCall } from "../admin-call";
import type { JsonObject } from "@bufbuild/protobuf";
import { PUSH_ADMIN_PREFIX } from "./push-admin";
import type { PushReceipt } from "./push-channel";
import type { PushConnectionInfo } from "./push-connection";

/** The optional times of a pushed notification, as RFC 3339 texts. */
export interface PushTimes {
  readonly issuedAt?: string;
  readonly expiration?: string;
  readonly notBefore?: string;
}

/** The push channel's controls as the tests call them. */
export class PushAdminClient {
  private readonly base: URL;

  /** `serverUrl` is the stand-in server's address, ending in "/". */
  constructor(serverUrl: string) {
    this.base = new URL(PUSH_ADMIN_PREFIX, serverUrl);
  }

  /** `value` is the kind's message in the protocol's JSON form. */
  async push(
    player: string,
    kind: string,
    value: JsonObject,
    times: PushTimes = {},
  ): Promise<PushReceipt> {
    return (await this.call("POST", "notifications", {
      player,
      kind,
      value,
      ...times,
    })) as PushReceipt;
  }

  /** Drops the player's connections, or every one; gives how many. */
  async kill(player?: string): Promise<number> {
    const reply = (await this.call("POST", "kill", player === undefined ? {} : { player })) as {
      killed: number;
    };
    return reply.killed;
  }

  async setAuthRefusal(switches: { refuse?: boolean; closeOpen?: boolean }): Promise<void> {
    await this.call("POST", "auth-refusal", switches);
  }

  async connections(): Promise<PushConnectionInfo[]> {
    return (await this.call("GET", "connections")) as PushConnectionInfo[];
  }

  private async call(method: string, operation: string, body?: object): Promise<unknown> {
    const text = body === undefined ? undefined : JSON.stringify(body);
    return (await adminCall(this.base, "Push admin", method, operation, text)).json();
  }
}
