/*
 * Checks when `DeferredBotDetectionClient` calls its `make` function and what happens to the
 * client that comes out of it. Each test passes a `make` that succeeds, fails once or is held
 * open, then executes or disposes and looks at the fake client's records.
 */
import { describe, expect, it, vi } from "vitest";
import type { BotDetectionClient } from "./bot-detection-client";
import { BotDetectionEventType } from "./bot-detection-event-type";
import { BotDetectionResponse, FAILED_INIT } from "./bot-detection-response";
import { DeferredBotDetectionClient } from "./deferred-bot-detection-client";

const ANSWER = new BotDetectionResponse("token", "site-key");

function fakeClient(): BotDetectionClient & {
  disposed: boolean;
  executed: BotDetectionEventType[];
} {
  // The methods write to `client` by name rather than through `this`, so the object a test holds
  // shows every change.
  const client = {
    disposed: false,
    executed: [] as BotDetectionEventType[],
    execute: (event: BotDetectionEventType) => {
      client.executed.push(event);
      return Promise.resolve(ANSWER);
    },
    dispose: () => {
      client.disposed = true;
    },
  };
  return client;
}

describe("DeferredBotDetectionClient", () => {
  it("fetches its code once, at once, and executes on the client it makes", async () => {
    const client = fakeClient();
    const make = vi.fn(() => Promise.resolve(client));
    const deferred = new DeferredBotDetectionClient(make);
    // The constructor alone has already started the fetch; both executions below reuse its
    // promise.
    expect(make).toHaveBeenCalledTimes(1);
    await expect(deferred.execute(BotDetectionEventType.login)).resolves.toBe(ANSWER);
    await expect(deferred.execute(BotDetectionEventType.register)).resolves.toBe(ANSWER);
    expect(make).toHaveBeenCalledTimes(1);
    expect(client.executed).toEqual([BotDetectionEventType.login, BotDetectionEventType.register]);
  });

  it("answers as not initialized while its code cannot be fetched, and tries again at the next execution", async () => {
    const client = fakeClient();
    const make = vi
      .fn<() => Promise<BotDetectionClient>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(client);
    const deferred = new DeferredBotDetectionClient(make);
    await expect(deferred.execute(BotDetectionEventType.login)).resolves.toEqual(
      new BotDetectionResponse(FAILED_INIT, ""),
    );
    await expect(deferred.execute(BotDetectionEventType.login)).resolves.toBe(ANSWER);
    // The first call comes from the constructor and its failure is shared by the first execution;
    // the second call comes from the second execution, because a failure clears the kept promise.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("ends a client whose code comes after its disposal", async () => {
    const client = fakeClient();
    // A placeholder until the constructor calls `make`, which swaps in the real `resolve`
    // synchronously.
    let arrive: (made: BotDetectionClient) => void = () => undefined;
    const deferred = new DeferredBotDetectionClient(
      () => new Promise<BotDetectionClient>((resolve) => (arrive = resolve)),
    );
    deferred.dispose();
    arrive(client);
    // The disposal happens in a promise callback after `arrive`, so it cannot be checked in the
    // same turn.
    await vi.waitFor(() => expect(client.disposed).toBe(true));
  });
});
