import type { FaultRule } from "./fault-rules";
import type { LoggedRequest } from "./request-log";
import { adminCall } from "../admin-call";
import { ADMIN_PREFIX } from "./admin-interface";

/** The admin interface as the tests call it. */
export class AdminClient {
  private readonly base: URL;

  /** `serverUrl` is the stand-in server's address, ending in "/". */
  constructor(serverUrl: string) {
    // `ADMIN_PREFIX` starts with "/", so it replaces a path in `serverUrl` and keeps just its
    // origin.
    this.base = new URL(ADMIN_PREFIX, serverUrl);
  }

  async addFault(rule: FaultRule): Promise<void> {
    await this.call("POST", "faults", JSON.stringify(rule));
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await this.call("GET", "requests");
    // The cast checks nothing at run time.
    return (await response.json()) as LoggedRequest[];
  }

  async reset(): Promise<void> {
    await this.call("POST", "reset");
  }

  private call(method: string, operation: string, body?: string): Promise<Response> {
    return adminCall(this.base, "Admin", method, operation, body);
  }
}
