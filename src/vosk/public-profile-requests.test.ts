/*
 * Drives requestPublicProfile with fake services and compares what the host is answered: the
 * message together with the error code. By default the three lookups all find the same profile, so
 * a test changes only what it is about: the friend lists, a lookup's outcome or the host's
 * configuration. Answers are read from the recorded host calls once the request has been awaited.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { Handle } from "../model/handle";
import { entry, FRIEND, RECEIVED, SENT } from "../model/testing/friend-entries";
import { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import { TevFriends } from "../model/tev-friends";
import {
  TevPublicProfileSchema,
  TevRelationship,
  type TevPublicProfile,
} from "../proto/host-protocol_pb";
import { Result } from "../util/result";
import { NoValueError } from "../util/value-stream/no-value-error";
import {
  byAccountId,
  byGameAccountId,
  byHandle,
  requestPublicProfile,
  type PublicProfileKey,
} from "./public-profile-requests";
import { fakeServices, type FakeServices } from "./testing/fake-services";

const IMAGE = "https://cdn.example/p/hal.png";
/**
 * The handle is Hal#7 while the requests ask for hal#7, so an answer shows whether the profile's
 * own handle or the requested key was sent.
 */
const HAL = new TevBasicPublicProfile(
  "hal-id",
  "hal-game",
  "Hal",
  new Handle("Hal#7"),
  AvatarRecipeOrUrl.fromString(IMAGE),
  "HalInGame",
);
/**
 * What HAL becomes when no relationship is known; other cases spread their differences over it.
 */
const HAL_MESSAGE = {
  accountId: "hal-id",
  handle: "Hal#7",
  name: "Hal",
  profileImage: IMAGE,
  gameAccountId: "hal-game",
  playerName: "HalInGame",
};

describe("public profile requests", () => {
  let fake: FakeServices;
  // A function rather than a constant, because the fake is replaced before each test and once more
  // inside the test without a configuration.
  const storage = () => fake.services.basicPublicProfileStorage;
  const lookUps = () => [
    storage().getBasicProfileWithHandle,
    storage().getBasicProfileWithAccountId,
    storage().getBasicProfileWithApplicationAccountId,
  ];
  // Pairs of message and error code, where null stands for success. A second answer to one request
  // would show up as a second pair and fail the comparisons of the whole list.
  const answered = (): [TevPublicProfile, string | null][] =>
    fake.hostCalls
      .filter((call) => call.method === "requestPublicProfileResult")
      .map((call) => call.args as [TevPublicProfile, string | null]);

  beforeEach(() => {
    fake = fakeServices();
    for (const lookUp of lookUps()) lookUp.mockResolvedValue(HAL);
  });

  // The last column is the argument the lookup must receive: a handle is wrapped in a Handle,
  // while the two ids go through as plain strings.
  it.each<[string, PublicProfileKey, unknown]>([
    ["handle", byHandle("hal#7"), new Handle("hal#7")],
    ["account id", byAccountId("hal-id"), "hal-id"],
    ["game account id", byGameAccountId("hal-game"), "hal-game"],
  ])("by %s answers the basic profile's values", async (_, key, asked) => {
    await requestPublicProfile(fake.services, key);
    // The calls of the three lookups are flattened into one list, so this asks for exactly one
    // call in total, with one argument.
    expect(lookUps().flatMap((lookUp) => lookUp.mock.calls)).toEqual([[asked]]);
    expect(answered()).toEqual([[create(TevPublicProfileSchema, HAL_MESSAGE), null]]);
  });

  describe("relationship", () => {
    // Takes sent before received, like the TevFriends constructor, whereas relationshipIn searches
    // received before sent.
    const lists = (friends: string[], sent: string[], received: string[]): Result<TevFriends> =>
      Result.success(
        new TevFriends(
          friends.map((id) => entry(id, FRIEND)),
          sent.map((id) => entry(id, SENT)),
          received.map((id) => entry(id, RECEIVED)),
          [],
        ),
      );

    // In the last case the id is in two lists, and the received request wins because
    // relationshipIn takes the first list that holds it.
    it.each([
      ["a friend", lists(["hal-id"], [], []), TevRelationship.TEVRELATIONSHIP_FRIEND],
      ["a sent request", lists([], ["hal-id"], []), TevRelationship.TEVRELATIONSHIP_REQUEST_SENT],
      [
        "a received request",
        lists([], [], ["hal-id"]),
        TevRelationship.TEVRELATIONSHIP_REQUEST_RECEIVED,
      ],
      [
        "a received request listed as sent too",
        lists([], ["hal-id"], ["hal-id"]),
        TevRelationship.TEVRELATIONSHIP_REQUEST_RECEIVED,
      ],
    ])("is set for %s", async (_, state, relationship) => {
      // Set before the request, which reads the current state once and does not wait for a later
      // one.
      fake.friendsState.next(state);
      await requestPublicProfile(fake.services, byHandle("hal#7"));
      expect(answered()[0][0].relationship).toBe(relationship);
    });

    // Three ways to no relationship: no list holds the id, the state is null, or the state is a
    // failed result. The full message with a null error shows that none of them keeps the profile
    // from the host.
    it.each([
      ["a stranger", lists(["other"], [], [])],
      ["no lists yet", null],
      ["lists that failed to load", Result.failure(new Error("offline"))],
    ])("is left unset for %s", async (_, state) => {
      fake.friendsState.next(state);
      await requestPublicProfile(fake.services, byHandle("hal#7"));
      expect(answered()).toEqual([[create(TevPublicProfileSchema, HAL_MESSAGE), null]]);
    });

    it("is left unset before the first store bundle, whose stores cannot be read", async () => {
      // Here reading the property itself throws. Only a NoValueError counts as having no lists;
      // another error would be answered with an error code instead of the profile.
      Object.defineProperty(fake.services, "friends", {
        get: () => {
          throw new NoValueError();
        },
      });
      await requestPublicProfile(fake.services, byHandle("hal#7"));
      expect(answered()).toEqual([[create(TevPublicProfileSchema, HAL_MESSAGE), null]]);
    });
  });

  // A null and an empty game account id both count as lacking. The last row lacks two values
  // nobody asked by, so both stay unset instead of taking the account id's key.
  it.each<[string, PublicProfileKey, Partial<TevBasicPublicProfile>, object]>([
    ["handle", byHandle("hal#7"), { handle: new Handle("") }, { handle: "hal#7" }],
    [
      "game account id",
      byGameAccountId("hal-game-2"),
      { applicationAccountId: null },
      { gameAccountId: "hal-game-2" },
    ],
    [
      "game account id",
      byGameAccountId("hal-game-2"),
      { applicationAccountId: "" },
      { gameAccountId: "hal-game-2" },
    ],
    [
      "account id",
      byAccountId("hal-id"),
      { handle: null, applicationAccountId: null },
      { handle: undefined, gameAccountId: undefined },
    ],
  ])(
    "by %s falls back to the requested key only for its own field",
    async (_, key, lacking, expected) => {
      // The spread copies HAL's fields into a plain object, which is enough because the message is
      // built from fields alone.
      storage().getBasicProfileWithHandle.mockResolvedValue({ ...HAL, ...lacking });
      storage().getBasicProfileWithAccountId.mockResolvedValue({ ...HAL, ...lacking });
      storage().getBasicProfileWithApplicationAccountId.mockResolvedValue({ ...HAL, ...lacking });
      await requestPublicProfile(fake.services, key);
      // An undefined in the expected values overrides the one from HAL_MESSAGE, so that field
      // counts as not set.
      expect(answered()).toEqual([
        [create(TevPublicProfileSchema, { ...HAL_MESSAGE, ...expected }), null],
      ]);
    },
  );

  it("leaves out the values the profile does not have", async () => {
    // Every value but the account id is null, and the message must not turn any of them into an
    // empty string.
    storage().getBasicProfileWithAccountId.mockResolvedValue(
      new TevBasicPublicProfile("bare", null, null, null, null, null),
    );
    await requestPublicProfile(fake.services, byAccountId("bare"));
    expect(answered()).toEqual([[create(TevPublicProfileSchema, { accountId: "bare" }), null]]);
  });

  // An ApiClientException is answered with its own code, and an error of another kind with the
  // generic one.
  it.each<[string, PublicProfileKey, unknown, object, string]>([
    [
      "an unknown handle",
      byHandle("nobody"),
      new ApiClientException("not_found"),
      { handle: "nobody" },
      "not_found",
    ],
    [
      "an unknown account id",
      byAccountId("nobody"),
      new ApiClientException("not_found"),
      { accountId: "nobody" },
      "not_found",
    ],
    [
      "a failed game account lookup",
      byGameAccountId("g-0"),
      new TypeError("Failed to fetch"),
      { gameAccountId: "g-0" },
      "generic",
    ],
  ])("answers %s with only the key and the code", async (_, key, error, keyOnly, code) => {
    for (const lookUp of lookUps()) lookUp.mockRejectedValue(error);
    await requestPublicProfile(fake.services, key);
    expect(answered()).toEqual([[create(TevPublicProfileSchema, keyOnly), code]]);
  });

  it("answers not_initialized with the key when the host gives no configuration", async () => {
    // This fake replaces the one from beforeEach, so its lookups are not set to find HAL; the
    // request has to return before it reaches them.
    fake = fakeServices(null);
    await requestPublicProfile(fake.services, byHandle("hal#7"));
    expect(
      fake.services.basicPublicProfileStorage.getBasicProfileWithHandle,
    ).not.toHaveBeenCalled();
    expect(answered()).toEqual([
      [create(TevPublicProfileSchema, { handle: "hal#7" }), "not_initialized"],
    ]);
  });
});
