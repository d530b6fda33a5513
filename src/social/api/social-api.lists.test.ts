import { describe, expect, it, vi } from "vitest";
import { SOCIAL_PREFIX } from "../../../dev/backend/api/social-service";
import { ApiServerException } from "../../api/api-server-exception";
import { Handle } from "../../model/handle";
import { TevSocialAccount } from "../../model/tev-social-account";
import type { SocialApi } from "./social-api";
import {
  AINO,
  BRUNO,
  codesOf,
  DMITRI,
  idList,
  socialApiAgainstStandIn,
  UNKNOWN_ID,
} from "./testing/social-api-against-stand-in";

describe("SocialApi with lists of ids, against the stand-in social service", () => {
  const { socialApi, calls, fault } = socialApiAgainstStandIn();

  describe("slicing long lists of ids", () => {
    // Gives made-up ids `9-0`, `9-1` and so on, with real accounts placed at the chosen positions.
    const someIds = (count: number, known: ReadonlyMap<number, string> = new Map()) =>
      Array.from({ length: count }, (_, index) => known.get(index) ?? `9-${index}`);

    /** The most requests that were in flight at the same moment. */
    function trackConcurrency() {
      let inFlight = 0;
      let most = 0;
      // Taken before the spy is installed; calling the global `fetch` inside the mock would call
      // the mock again.
      const original = globalThis.fetch;
      vi.spyOn(globalThis, "fetch").mockImplementation(async (...args) => {
        // The counter rises before the first await, so requests started in the same turn are
        // counted together.
        most = Math.max(most, ++inFlight);
        try {
          return await original(...args);
        } finally {
          // Runs after a failure too, so a rejected request does not stay counted as in flight.
          inFlight--;
        }
      });
      // A function, not a number, because the peak is known only once the calls under test have
      // run.
      return () => most;
    }

    it("sends 120 ids as three slices of 50, 50 and 20 at once and keeps the slices' order", async () => {
      // With slices of 50, position 0 falls in the first slice, 60 in the second and 119 in the
      // third. One known profile comes back per slice, so the order of the profiles shows the
      // order of the slices.
      const ids = someIds(
        120,
        new Map([
          [119, AINO.accountId],
          [60, BRUNO.accountId],
          [0, DMITRI.accountId],
        ]),
      );
      // Held answers make requests overlap exactly when they are sent without waiting.
      await fault({ kind: "delay", milliseconds: 50, path: `${SOCIAL_PREFIX}profiles.list` });
      const mostInFlight = trackConcurrency();

      const profiles = await socialApi().getProfiles(new Set(ids));

      expect(profiles.map((profile) => profile.account.id)).toEqual([
        DMITRI.accountId,
        BRUNO.accountId,
        AINO.accountId,
      ]);
      const slices = (await calls()).map(({ form }) => JSON.parse(form[0][1]) as string[]);
      // Concurrent requests may arrive in any order, so lengths and ids are sorted before they are
      // compared.
      expect(slices.map((slice) => slice.length).sort((a, b) => b - a)).toEqual([50, 50, 20]);
      expect(slices.flat().sort()).toEqual([...ids].sort());
      expect(mostInFlight()).toBe(3);
    });

    // A limit of 0 is raised to one id per request, which makes three requests; a limit of 2 cuts
    // the three ids into 2 and 1.
    it.each([
      ["0", 3],
      ["2", 2],
    ])("with the remote limit %s sends three ids in %i requests", async (limit, requests) => {
      const api = socialApi({ remoteConfiguration: `{"profilesListLimit": ${limit}}` });

      await api.getProfiles(new Set(someIds(3)));

      expect(await calls()).toHaveLength(requests);
    });

    it("sends friend requests and invitations in slices of the remote limit", async () => {
      // The same limit governs both calls: three ids at a limit of 2 make two requests each, four
      // in all.
      const api = socialApi({ remoteConfiguration: '{"friendsRespondRequestLimit": 2}' });
      const ids = [AINO.accountId, BRUNO.accountId, DMITRI.accountId];

      const invited = await api.inviteFriendsToPlay(ids, "room-7", "joinTeam");
      const requested = await api.createFriendRequest(
        ids.map((id) => new TevSocialAccount(id)),
        null,
        null,
      );

      const slices = (await calls()).map(({ name, form }) => [
        name,
        JSON.parse(form[0][1]) as string[],
      ]);
      // The third id travels alone in the second slice of each call.
      expect(slices).toContainEqual(["friends.sendInviteToPlay", [DMITRI.accountId]]);
      expect(slices).toContainEqual(["friends.createRequest", [DMITRI.accountId]]);
      expect(slices).toHaveLength(4);
      expect(codesOf(invited)).toEqual({
        [AINO.accountId]: "ok",
        [BRUNO.accountId]: "ok",
        [DMITRI.accountId]: "not_friends",
      });
      // Compared as an array, so the merged results must also keep the order of the ids across
      // slices.
      expect(Object.keys(codesOf(requested))).toEqual(ids);
    });

    it("fails the whole call, with no partial result, when one slice fails", async () => {
      // `times: 1` lets the other two slices succeed, and their profiles must still not reach the
      // caller.
      await fault({ kind: "status", status: 503, times: 1, path: `${SOCIAL_PREFIX}profiles.list` });

      const result = socialApi().getProfiles(new Set(someIds(120)));

      await expect(result).rejects.toBeInstanceOf(ApiServerException);
      expect(await calls()).toHaveLength(3);
    });

    it.each<[string, (api: SocialApi) => Promise<unknown>, unknown]>([
      ["full profiles", (api) => api.getProfiles(new Set()), []],
      ["friend requests", (api) => api.createFriendRequest([], null, null), new Map()],
      ["invitations", (api) => api.inviteFriendsToPlay([], "room-7", "joinTeam"), new Map()],
    ])("asks for no %s without a request", async (_kind, call, empty) => {
      expect(await call(socialApi())).toEqual(empty);
      expect(await calls()).toEqual([]);
    });
  });

  describe("batching short-profile lookups", () => {
    it("sends the lookups of one moment as one request, each id once, and hands each caller its own matches", async () => {
      const api = socialApi();

      // The three lookups start in the same turn, which is what lets them share a request.
      const [first, second, third] = await Promise.all([
        api.getBasicProfiles({ accountIds: [AINO.accountId] }),
        api.getBasicProfiles({ accountIds: [AINO.accountId, UNKNOWN_ID] }),
        api.getBasicProfiles({ handles: [new Handle("Bruno")] }),
      ]);

      const received = await calls();
      // `AINO` is asked for twice but sent once. Account ids and handles of different callers go
      // into separate fields of the same form.
      expect(received.map(({ form }) => form)).toEqual([
        [
          ["vosks", idList(AINO.accountId, UNKNOWN_ID)],
          ["handles", idList("Bruno")],
          ["format", "BASIC"],
        ],
      ]);
      expect(first.map((profile) => profile.accountId)).toEqual([AINO.accountId]);
      // The unknown id adds nothing, and the profile found for the third caller does not leak into
      // this result.
      expect(second.map((profile) => profile.accountId)).toEqual([AINO.accountId]);
      expect(third.map((profile) => profile.accountId)).toEqual([BRUNO.accountId]);
    });

    it("sends only the format for a lookup of an empty id, and finds nothing", async () => {
      expect(await socialApi().getBasicProfiles({ accountIds: [""] })).toEqual([]);

      expect((await calls()).map(({ form }) => form)).toEqual([[["format", "BASIC"]]]);
    });

    it("fails every lookup of a batch whose request failed", async () => {
      await fault({ kind: "status", status: 500, path: `${SOCIAL_PREFIX}profiles.list` });
      const api = socialApi();

      // Both lookups start before either is awaited, so they share a batch; the single request
      // counted below confirms it.
      const lookups = [
        api.getBasicProfiles({ accountIds: [AINO.accountId] }),
        api.getBasicProfiles({ handles: [new Handle("bruno")] }),
      ];

      for (const lookup of lookups) await expect(lookup).rejects.toBeInstanceOf(ApiServerException);
      expect(await calls()).toHaveLength(1);
    });
  });
});
