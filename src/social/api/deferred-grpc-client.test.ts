/*
 * Tests when the stream's client is fetched, made and disposed, with a fake in place of the real
 * client. `deferredClient` wires a switch that starts off to a loader the test controls, and the
 * fake records its instances in a static list. A test flips the switch, waits for the asynchronous
 * load, then looks at that list. Since the list is shared, it is emptied at each `deferredClient`
 * call.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, of, Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { sessionTokenSourceOf } from "../../api/security/testing/session-token-source-of";
import { SocialEventSchema, type SocialEvent } from "../../proto/social/sdk_pb";
import { NO_BREADCRUMBS } from "../../util/error/testing/no-breadcrumbs";
import { LazyLoad } from "../../util/lazy-load";
import { DeferredGrpcClient } from "./deferred-grpc-client";
import type * as GrpcClientModule from "./grpc-client";
import type { GrpcClientInputs } from "./grpc-client";

/** Stands in for the fetched client: keeps what it was made with and lets a test push events. */
class FakeGrpcClient {
  /**
   * The client under test makes the instance internally, so this list is how a test gets hold of
   * it.
   */
  static made: FakeGrpcClient[] = [];
  readonly socialEvents = new Subject<SocialEvent>();
  disposed = false;
  readonly inputs: GrpcClientInputs;

  constructor(inputs: GrpcClientInputs) {
    this.inputs = inputs;
    FakeGrpcClient.made.push(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

function deferredClient(fetch: () => Promise<unknown>) {
  FakeGrpcClient.made = [];
  const enabled = new BehaviorSubject(false);
  // A new loader per call keeps a loaded result from carrying over to another test. The cast lets
  // the fake module supply just the constructor that is used.
  const code = new LazyLoad(fetch as () => Promise<typeof GrpcClientModule>);
  const urls = of("https://social.example");
  const client = new DeferredGrpcClient(
    {
      accountTokens: of(null),
      applicationAccountTokens: of(null),
      sessionTokens: sessionTokenSourceOf(() => Promise.resolve("session")),
      enabled,
      urls,
      userAgents: of("vosk/1.0 (test)"),
      breadcrumbs: NO_BREADCRUMBS,
    },
    code,
  );
  return { client, enabled, urls };
}

const fakeCode = () => Promise.resolve({ GrpcClient: FakeGrpcClient });

describe("DeferredGrpcClient", () => {
  it("fetches the client's code only when the stream is first switched on, and passes its events", async () => {
    const fetch = vi.fn(fakeCode);
    const { client, enabled, urls } = deferredClient(fetch);
    const events: SocialEvent[] = [];
    client.socialEvents.subscribe((event) => events.push(event));
    // Gives a load started too early a turn to show itself before the check.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();

    enabled.next(true);
    await vi.waitFor(() => expect(FakeGrpcClient.made).toHaveLength(1));
    const made = FakeGrpcClient.made[0];
    // `toBe` checks that the very same observables are handed on, so the made client follows later
    // changes itself.
    expect(made.inputs.enabled).toBe(enabled);
    expect(made.inputs.urls).toBe(urls);
    const event = create(SocialEventSchema);
    made.socialEvents.next(event);
    expect(events).toEqual([event]);

    // The first loaded module ends the watch on the switch through `take(1)`, so switching again
    // neither fetches nor makes a second client.
    enabled.next(false);
    enabled.next(true);
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(FakeGrpcClient.made).toHaveLength(1);
  });

  it("asks for code that could not be fetched again at the next switch on", async () => {
    const fetch = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockImplementation(fakeCode);
    const { enabled } = deferredClient(fetch);
    enabled.next(true);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Lets the rejection pass through `catchError` first: `exhaustMap` ignores a switch on while
    // the previous load is still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeGrpcClient.made).toHaveLength(0);

    // Going through false is needed, as `distinctUntilChanged` would drop a repeated true.
    enabled.next(false);
    enabled.next(true);
    await vi.waitFor(() => expect(FakeGrpcClient.made).toHaveLength(1));
  });

  it("makes no client when disposed before the code arrives, and ends one it made", async () => {
    // Does nothing until the fetch runs and replaces it with the call that delivers the module.
    let arrive: () => void = () => undefined;
    const early = deferredClient(
      () => new Promise((resolve) => (arrive = () => resolve({ GrpcClient: FakeGrpcClient }))),
    );
    early.enabled.next(true);
    // Disposal unsubscribes from the load, so the module that arrives afterwards reaches no one
    // and no client is built.
    early.client.dispose();
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeGrpcClient.made).toHaveLength(0);

    const late = deferredClient(fakeCode);
    late.enabled.next(true);
    await vi.waitFor(() => expect(FakeGrpcClient.made).toHaveLength(1));
    late.client.dispose();
    expect(FakeGrpcClient.made[0].disposed).toBe(true);
  });
});
