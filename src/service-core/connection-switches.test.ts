/*
 * Checks when the two connection switches open, feeding them hand-driven sources and recording
 * what they emit. Both start with false, before any source is heard, and then pass on changes
 * alone. The table cases therefore look at the last value, while the sequence cases compare the
 * whole record.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { grpcSwitch, webSocketSwitch } from "./connection-switches";

/**
 * The returned array keeps filling after the call, so a test can subscribe first, drive the
 * sources and then read it.
 */
function record(switchStream: Observable<boolean>): boolean[] {
  const seen: boolean[] = [];
  switchStream.subscribe((value) => seen.push(value));
  return seen;
}

describe("the gRPC switch", () => {
  // Either source is enough to ask for gRPC, so a remote false does not overrule the host's true
  // in the last row. A null remote configuration counts as not asking.
  it.each([
    [false, "{}", false],
    [false, null, false],
    [true, "{}", true],
    [false, '{"useGrpc": true}', true],
    [true, '{"useGrpc": false}', true],
  ])("with the host's useGrpc %s and remote %s is %s", (hostUseGrpc, remote, expected) => {
    const remoteStream = new FakeRemoteConfigurationStream();
    remoteStream.push(remote);
    const configuration = new BehaviorSubject(
      create(TevConfigurationSchema, { useGrpc: hostUseGrpc }),
    );
    const seen = record(grpcSwitch(new BehaviorSubject(true), configuration, remoteStream.stream));
    expect(seen.at(-1)).toBe(expected);
  });

  // The host's true alone does not open the switch: the remote configuration has yet to emit, so
  // the record stays at the initial false. Pushing "{}" opens it, and online going false and true
  // again adds the last two entries.
  it("is off until every source has spoken, and off again while the game is away", () => {
    const online = new BehaviorSubject(false);
    const configuration = new Subject<TevConfiguration>();
    const remote = new FakeRemoteConfigurationStream();
    const seen = record(grpcSwitch(online, configuration, remote.stream));
    online.next(true);
    configuration.next(create(TevConfigurationSchema, { useGrpc: true }));
    expect(seen).toEqual([false]);
    remote.push("{}");
    online.next(false);
    online.next(true);
    expect(seen).toEqual([false, true, false, true]);
  });
});

describe("the push channel switch", () => {
  // An empty remote configuration leaves the push channel allowed, unlike gRPC, which has to be
  // asked for.
  it.each([
    [true, "{}", true],
    [true, '{"webSocket": false}', false],
    [false, "{}", false],
  ])("online %s with remote %s is %s", (isOnline, remote, expected) => {
    const remoteStream = new FakeRemoteConfigurationStream();
    remoteStream.push(remote);
    const seen = record(webSocketSwitch(new BehaviorSubject(isOnline), remoteStream.stream));
    expect(seen.at(-1)).toBe(expected);
  });

  // The maintenance push leaves the result true and the second offline repeats false, so neither
  // adds an entry: five inputs after the start give only three values.
  it("passes only changes", () => {
    const online = new BehaviorSubject(true);
    const remote = new FakeRemoteConfigurationStream();
    remote.push("{}");
    const seen = record(webSocketSwitch(online, remote.stream));
    remote.push('{"maintenance": true}');
    online.next(false);
    online.next(false);
    expect(seen).toEqual([false, true, false]);
  });
});
