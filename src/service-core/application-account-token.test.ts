/*
 * Runs `getApplicationAccountToken` over a table of host configurations and remote configurations,
 * and compares the token it returns, or null.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { jsonDecodeObject } from "../util/json/json-decode";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { getApplicationAccountToken } from "./application-account-token";

/**
 * Decodes real JSON, so a row can also hold a switch of the wrong type.
 */
const remote = (json: string) => new RemoteConfiguration(jsonDecodeObject(json));

describe("the application account token", () => {
  // The columns are the case's name, the host's token, whether the player is young, the remote
  // configuration and the expected result. Only a young player together with a `disableYP` of
  // boolean true loses a token the host did send: a missing switch, the string `"true"` or no
  // remote configuration at all keeps it. An empty token gives null whatever the rest says.
  it.each([
    ["a player's token", "game-token", false, remote("{}"), "game-token"],
    ["no token from the host", "", false, remote("{}"), null],
    ["no token from the host, young", "", true, remote('{"disableYP": false}'), null],
    [
      "a young player with young-player mode off",
      "game-token",
      true,
      remote('{"disableYP": true}'),
      null,
    ],
    [
      "a young player with young-player mode on",
      "game-token",
      true,
      remote('{"disableYP": false}'),
      "game-token",
    ],
    ["a young player without the switch", "game-token", true, remote("{}"), "game-token"],
    ["a young player before any remote configuration", "game-token", true, null, "game-token"],
    [
      "a switch of the wrong type",
      "game-token",
      true,
      remote('{"disableYP": "true"}'),
      "game-token",
    ],
    [
      "an adult where young-player mode is off",
      "game-token",
      false,
      remote('{"disableYP": true}'),
      "game-token",
    ],
  ])("for %s", (_case, gameAccountToken, isYoungPlayer, remoteConfiguration, expected) => {
    const configuration = create(TevConfigurationSchema, { gameAccountToken, isYoungPlayer });
    expect(getApplicationAccountToken(configuration, remoteConfiguration)).toBe(expected);
  });
});
