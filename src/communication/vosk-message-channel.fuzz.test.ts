/*
 * Sends randomly chosen host methods with random arguments through an in-memory channel, with and
 * without a facade. Each run subscribes to the channel's streams, makes one call and checks the
 * outcome: a success must reply null, and a failure must be a PlatformException that left both the
 * facade and the streams alone.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import type { Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { PlatformException } from "../platform/platform-exception";
import type { StandardValue } from "../platform/standard-value";
import { HOST_CALL_ARGUMENTS, type HostMethod } from "./host-call-arguments";
import { connectFakeHost, recordingFacade } from "./testing/fake-host";

const METHODS = Object.keys(HOST_CALL_ARGUMENTS) as HostMethod[];

const plainValue: fc.Arbitrary<StandardValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.double(),
  fc.string(),
  fc.uint8Array({ maxLength: 64 }),
  fc.array(fc.string(), { maxLength: 3 }),
);

/** A valid encoding of the method's message with a few bytes flipped, cut or appended. */
function mutatedMessage(method: HostMethod): fc.Arbitrary<StandardValue> {
  const kind = HOST_CALL_ARGUMENTS[method];
  // Only message kinds are schema objects; for the others there is no encoding to damage, so plain
  // values are used.
  if (typeof kind !== "object") return plainValue;
  const valid = toBinary(kind, create(kind));
  return fc
    .tuple(
      fc.uint8Array({ maxLength: 32 }),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
      fc.nat(),
    )
    .map(([tail, flips, cut]) => {
      const bytes = Uint8Array.from([...valid, ...tail]);
      // The modulo turns any natural number into a valid index: with 10 bytes, position 23
      // overwrites byte 3.
      for (const [at, value] of flips) if (bytes.length > 0) bytes[at % bytes.length] = value;
      // The cut may keep anything from no bytes to all of them: with 10 bytes, a cut of 25 keeps
      // 25 % 11 = 3.
      return bytes.subarray(0, bytes.length === 0 ? 0 : cut % (bytes.length + 1));
    });
}

const hostCall = fc
  .constantFrom(...METHODS)
  .chain((method) =>
    fc.tuple(fc.constant(method), fc.oneof(plainValue, mutatedMessage(method)), fc.boolean()),
  );

describe("host calls with random arguments", () => {
  it("get an error reply that touches nothing, or a correct empty reply", async () => {
    await fc.assert(
      fc.asyncProperty(hostCall, async ([method, args, withFacade]) => {
        const { host, channel } = connectFakeHost();
        const { facade, calls } = recordingFacade();
        channel.quorvelTev = withFacade ? facade : null;
        const published: unknown[] = [];
        const streams: Observable<unknown>[] = [
          channel.gameOnline,
          channel.notificationsAllowed,
          channel.lifecycleEvents,
          channel.currentAccount,
          channel.accounts,
        ];
        for (const stream of streams) stream.subscribe((value) => published.push(value));
        // A round trip lets each stream hand its current value over first.
        await host.call("requestBackgroundTimeout");
        // Values seen up to here are the streams' current ones, so only a larger count means that
        // the call published something.
        const initial = published.length;

        // Both outcomes become plain values, so a rejection is examined below instead of ending
        // the property early.
        const outcome = await host.call(method, args).then(
          (reply) => ({ ok: true as const, reply }),
          (error: unknown) => ({ ok: false as const, error }),
        );

        if (outcome.ok) {
          expect(outcome.reply).toBeNull();
        } else {
          expect(outcome.error).toBeInstanceOf(PlatformException);
          expect(calls).toEqual([]);
          expect(published).toHaveLength(initial);
        }
      }),
      { numRuns: 1500 },
    );
  });
});
