import { describe, expect, it } from "vitest";
import type { PlayerRecord } from "../../../dev/backend/api/player-directory-seed";
import {
  gameAccountTokenOf,
  sessionBearerOf,
} from "../../../dev/backend/api/testing/contract-testing";
import { FailAlwaysProvider } from "../../api/bearer-provider";
import { MissingBearerError } from "../../api/missing-bearer-error";
import { AvatarRecipe } from "../../model/avatar-recipe";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { Handle } from "../../model/handle";
import { RelationshipFriend, RelationshipRequestSent } from "../../model/relationship";
import { TevSocialAccount } from "../../model/tev-social-account";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import type { Result } from "../../util/result";
import { HandleInUseException } from "./handle-in-use-exception";
import type { SocialApi } from "./social-api";
import {
  AINO,
  BRUNO,
  CHIARA,
  codesOf,
  COUNTRY_FIELD,
  DEV,
  DEV_GAME_TOKEN,
  DMITRI,
  expectFailureCode,
  idList,
  socialApiAgainstStandIn,
  TIME_ZONE,
  UNKNOWN_ID,
} from "./testing/social-api-against-stand-in";
import type { TevSetProfileResponse } from "./tev-set-profile-response";

/** What a call of the client is answered with; each case checks it its own way. */
type Outcome = (result: Promise<unknown>) => Promise<void>;

/**
 * A subset match: the expected value may leave out object fields, but arrays must still agree in
 * length.
 */
const gives =
  (expected: unknown): Outcome =>
  async (result) => {
    expect(await result).toMatchObject(expected as object);
  };

const givesNothing: Outcome = async (result) => expect(await result).toBeUndefined();

/**
 * Passes the promise on without awaiting it, as the rejection itself is what `expectFailureCode`
 * examines.
 */
const failsWith =
  (code: string): Outcome =>
  (result) =>
    expectFailureCode(result, code);

/**
 * Compares the results as a plain object from account id to `ok` or the failure code. The
 * comparison is exact, so a missing account fails it just as an extra one does.
 */
const givesCodes =
  (expected: Record<string, string>): Outcome =>
  async (result) => {
    expect(codesOf((await result) as Map<string, Result<unknown>>)).toEqual(expected);
  };

/**
 * The default makes a row that mentions no warnings check that none came.
 */
const savesProfile =
  (profile: object, warnings: string[] = []): Outcome =>
  async (result) => {
    const response = (await result) as TevSetProfileResponse;
    expect(response.profile).toMatchObject(profile);
    expect(response.warnings).toEqual(warnings);
  };

/**
 * One client call, the single request it must cause and the check of its answer. `form` is a list
 * of pairs and not a record, because the order of the fields is compared as well.
 */
interface Contract {
  readonly behaviour: string;
  readonly call: (api: SocialApi) => Promise<unknown>;
  readonly method: string;
  readonly form: [string, string][];
  readonly outcome: Outcome;
  /** The signed-in player; the seed's first player when absent. */
  readonly as?: PlayerRecord;
}

/**
 * Rows rely on the seed's initial relationships, not on what an earlier row left behind: one
 * accepts the request from `CHIARA`, and the next rejects that same request.
 */
const CONTRACTS: Contract[] = [
  {
    behaviour: "reads the own profile with its game data",
    call: (api) => api.getProfile(true),
    method: "profile.get",
    form: [["fetchGameData", "true"]],
    outcome: async (result) => {
      const profile = (await result) as { connectedSystems: { score: bigint | null }[] };
      expect(profile).toMatchObject({ accountId: DEV.accountId, handle: new Handle("devplayer") });
      // `toBe` with a bigint: the plain number 4200 would fail here, so this pins the type as well
      // as the value.
      expect(profile.connectedSystems[0].score).toBe(4200n);
    },
  },
  {
    behaviour: "reads another player's full profile by account",
    call: (api) => api.getProfileWithTevSocialAccount(new TevSocialAccount(AINO.accountId)),
    method: "profile.get",
    form: [["vosk", AINO.accountId]],
    outcome: async (result) => {
      expect(await result).toMatchObject({ account: { id: AINO.accountId }, name: AINO.name });
      // Awaiting the same promise again gives the same value without a second request. The
      // relationship is told apart by its class, so it gets a check of its own.
      expect(((await result) as { relationship: unknown }).relationship).toBeInstanceOf(
        RelationshipFriend,
      );
    },
  },
  {
    behaviour: "reads another player's full profile by the id of a profile link",
    call: (api) => api.getProfileWithProfileId(DMITRI.accountId),
    method: "profile.get",
    form: [["profileId", DMITRI.accountId]],
    // The seed holds a pending request from the signed-in player to this account, so the
    // relationship is a sent request and not a friendship.
    outcome: async (result) =>
      expect(((await result) as { relationship: unknown }).relationship).toBeInstanceOf(
        RelationshipRequestSent,
      ),
  },
  {
    behaviour: "refuses a profile that does not exist",
    call: (api) => api.getProfileWithProfileId(UNKNOWN_ID),
    method: "profile.get",
    form: [["profileId", UNKNOWN_ID]],
    outcome: failsWith("not_found"),
  },
  {
    behaviour: "starts the session with the country hints after the game account token",
    call: (api) => api.getProfileInfo(DEV_GAME_TOKEN),
    method: "session.init",
    form: [
      ["applicationAccountToken", DEV_GAME_TOKEN],
      ["country", COUNTRY_FIELD],
      ["timezone", TIME_ZONE],
    ],
    outcome: async (result) => {
      const info = (await result) as {
        friends: { friends: unknown[]; sentRequests: unknown[]; receivedRequests: unknown[] };
        items: { inventory: unknown[]; donationsReceived: unknown[] } | null;
      };
      expect(info).toMatchObject({ accountId: DEV.accountId, storePromotionAllowed: true });
      // The counts match the seed relationships that the friend list row below names one by one:
      // two friends, one sent request and one received.
      expect(info.friends.friends).toHaveLength(2);
      expect(info.friends.sentRequests).toHaveLength(1);
      expect(info.friends.receivedRequests).toHaveLength(1);
      // `items` may be null; the optional chaining then yields undefined, which fails the length
      // check instead of breaking on the property access.
      expect(info.items?.inventory).toHaveLength(3);
      expect(info.items?.donationsReceived).toHaveLength(1);
    },
  },
  {
    behaviour: "refuses to start a session for another player's game account",
    // The token belongs to another player's game account while the bearer stays that of the
    // default player, so the two disagree and the session is refused.
    call: (api) => api.getProfileInfo(gameAccountTokenOf(AINO.connectedSystems[0])),
    method: "session.init",
    form: [
      ["applicationAccountToken", gameAccountTokenOf(AINO.connectedSystems[0])],
      ["country", COUNTRY_FIELD],
      ["timezone", TIME_ZONE],
    ],
    outcome: failsWith("invalid_application_account_token"),
  },
  {
    behaviour: "reads full profiles, leaving out unknown accounts",
    // The unknown id sits between two known ones. It is sent like the others, yet leaves neither a
    // gap nor a null in the result, which must hold exactly two profiles.
    call: (api) => api.getProfiles(new Set([AINO.accountId, UNKNOWN_ID, BRUNO.accountId])),
    method: "profiles.list",
    form: [
      ["vosks", idList(AINO.accountId, UNKNOWN_ID, BRUNO.accountId)],
      ["appAndAppAccounts", "[]"],
      ["format", "FULL"],
    ],
    outcome: gives([{ account: { id: AINO.accountId } }, { account: { id: BRUNO.accountId } }]),
  },
  {
    behaviour: "reads short profiles by account id, handle and game account id",
    // Each kind of key goes into a form field of its own, and one reply answers all three. `BRUNO`
    // is sent with its capitals kept.
    call: (api) =>
      api.getBasicProfiles({
        accountIds: [AINO.accountId],
        handles: [new Handle("BRUNO")],
        appAccountIds: ["tarnwick-dmitri"],
      }),
    method: "profiles.list",
    form: [
      ["vosks", idList(AINO.accountId)],
      ["handles", idList("BRUNO")],
      ["appAccountIds", idList("tarnwick-dmitri")],
      ["format", "BASIC"],
    ],
    outcome: gives([
      { accountId: AINO.accountId, applicationAccountId: "vemri-aino", playerName: "Aino" },
      { accountId: BRUNO.accountId, applicationAccountId: null },
      { accountId: DMITRI.accountId, applicationAccountId: "tarnwick-dmitri", playerName: "Dima" },
    ]),
  },
  {
    behaviour: "reads the own friend lists by relationship",
    // The own list is asked for with `fetchPresence` and no account; the next row, for another
    // player, sends the account and no `fetchPresence`.
    call: (api) => api.getFriends(),
    method: "friends.list",
    form: [["fetchPresence", "false"]],
    outcome: gives({
      friends: [{ id: AINO.accountId, playerName: "Aino" }, { id: BRUNO.accountId }],
      sentRequests: [{ id: DMITRI.accountId }],
      receivedRequests: [{ id: CHIARA.accountId }],
      others: [],
    }),
  },
  {
    behaviour: "reads another player's friends as the signed-in player stands to them",
    // `AINO` is signed in and asks for the friends of `BRUNO`. The lists sort those friends by how
    // they stand to `AINO`: `DEV` is a friend of both and so lands under `friends`.
    call: (api) => api.getFriendsWithTevSocialAccount(new TevSocialAccount(BRUNO.accountId)),
    method: "friends.list",
    form: [["vosk", BRUNO.accountId]],
    as: AINO,
    outcome: gives({ friends: [{ id: DEV.accountId }], others: [] }),
  },
  {
    behaviour: "sends friend requests with their source, one result per account",
    // Seen from `BRUNO`, the three accounts give three different results: a request that goes
    // through, an existing friendship and an account that blocks requests. The refusals stay in
    // their own entries, so the call as a whole succeeds. The source type built from `lobby` is
    // written as `gameUI_lobby`.
    call: (api) =>
      api.createFriendRequest(
        [AINO, DEV, CHIARA].map(({ accountId }) => new TevSocialAccount(accountId)),
        "publicProfile",
        FriendRequestSourceType.gameUI("lobby"),
      ),
    method: "friends.createRequest",
    form: [
      ["vosks", idList(AINO.accountId, DEV.accountId, CHIARA.accountId)],
      ["source", "publicProfile"],
      ["sourceType", "gameUI_lobby"],
    ],
    as: BRUNO,
    outcome: givesCodes({
      [AINO.accountId]: "ok",
      [DEV.accountId]: "already_friends",
      [CHIARA.accountId]: "friend_requests_blocked",
    }),
  },
  {
    behaviour: "sends friend requests without the source fields when none are given",
    // Null arguments drop their fields from the form instead of sending them empty. `CHIARA` has
    // already sent the default player a request, which explains the code.
    call: (api) => api.createFriendRequest([new TevSocialAccount(CHIARA.accountId)], null, null),
    method: "friends.createRequest",
    form: [["vosks", idList(CHIARA.accountId)]],
    outcome: givesCodes({ [CHIARA.accountId]: "request_already_received" }),
  },
  {
    behaviour: "accepts requests in one call, with each new friend's profile",
    // Only the first account has a request waiting; `AINO` is a friend already, so there is
    // nothing to accept and that entry fails alone.
    call: (api) => api.acceptFriendRequest([CHIARA.accountId, AINO.accountId]),
    method: "friends.acceptRequest",
    form: [["vosks", idList(CHIARA.accountId, AINO.accountId)]],
    outcome: async (result) => {
      const results = (await result) as Map<string, Result<{ relationship: unknown }>>;
      expect(codesOf(results)).toEqual({ [CHIARA.accountId]: "ok", [AINO.accountId]: "not_found" });
      const accepted = results.get(CHIARA.accountId);
      // For a missing or failed entry the left side gives undefined or false, which the class
      // check turns down, so a failure cannot pass unnoticed.
      expect(accepted?.ok && accepted.value.relationship).toBeInstanceOf(RelationshipFriend);
    },
  },
  {
    behaviour: "rejects a received request",
    call: (api) => api.rejectFriendRequest(CHIARA.accountId),
    method: "friends.rejectRequest",
    form: [["vosk", CHIARA.accountId]],
    outcome: givesNothing,
  },
  {
    behaviour: "cancels a sent request",
    call: (api) => api.cancelFriendRequest(DMITRI.accountId),
    method: "friends.cancelRequest",
    form: [["vosk", DMITRI.accountId]],
    outcome: givesNothing,
  },
  {
    behaviour: "removes a friend",
    call: (api) => api.removeFriend(BRUNO.accountId),
    method: "friends.remove",
    form: [["vosk", BRUNO.accountId]],
    outcome: givesNothing,
  },
  {
    behaviour: "passes the service's code on when there is no such friend",
    // The request to `DMITRI` is still pending, and a pending request does not count as a
    // friendship that could be removed.
    call: (api) => api.removeFriend(DMITRI.accountId),
    method: "friends.remove",
    form: [["vosk", DMITRI.accountId]],
    outcome: failsWith("not_found"),
  },
  {
    behaviour: "invites friends to play, one result per account",
    // The call takes the payload before the type, while the form carries the type first. Both are
    // texts, so swapping them would compile; the expected fields below catch it.
    call: (api) =>
      api.inviteFriendsToPlay([AINO.accountId, DMITRI.accountId], "room-7", "joinTeam"),
    method: "friends.sendInviteToPlay",
    form: [
      ["vosks", idList(AINO.accountId, DMITRI.accountId)],
      ["inviteType", "joinTeam"],
      ["invitePayload", "room-7"],
    ],
    outcome: givesCodes({ [AINO.accountId]: "ok", [DMITRI.accountId]: "not_friends" }),
  },
  {
    behaviour: "passes the service's code on for an invitation that was never sent",
    // `AINO` is a friend but has sent no invitation. Turning down a real one needs calls from two
    // players and has its own test below.
    call: (api) => api.rejectInviteToPlay(AINO.accountId),
    method: "friends.rejectInviteToPlay",
    form: [["vosk", AINO.accountId]],
    outcome: failsWith("not_found"),
  },
  {
    behaviour: "sets the name and passes the service's warnings on",
    // The name leaves the client with its outer spaces. The service trims it and says so with a
    // warning, so the saved name differs from the one sent.
    call: (api) => api.setProfileName(" Dev Two "),
    method: "profile.setName",
    form: [["name", " Dev Two "]],
    outcome: savesProfile({ name: "Dev Two" }, ["name_trimmed"]),
  },
  {
    behaviour: "refuses a name that is too short",
    call: (api) => api.setProfileName("D"),
    method: "profile.setName",
    form: [["name", "D"]],
    outcome: failsWith("profile_name_too_short"),
  },
  {
    behaviour: "sets a free handle",
    call: (api) => api.setProfileHandle(new Handle("Dev_Player"), true),
    method: "profile.setHandle",
    form: [
      ["handle", "Dev_Player"],
      ["onboarding", "true"],
    ],
    outcome: savesProfile({ handle: new Handle("Dev_Player") }),
  },
  {
    behaviour: "offers the service's suggestions in reply order for a handle in use",
    // The refusal arrives as an exception carrying the suggestions and not as a plain failure
    // code, so `failsWith` does not fit here.
    call: (api) => api.setProfileHandle(new Handle("CHIARA"), false),
    method: "profile.setHandle",
    form: [
      ["handle", "CHIARA"],
      ["onboarding", "false"],
    ],
    outcome: async (result) => {
      // Turns the rejection into a value whose fields can be read. If the call succeeded by
      // mistake, its response would land here and fail the class check.
      const failure: unknown = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HandleInUseException);
      // The suggestions are turned into texts and compared as an array, which pins their order as
      // well.
      expect((failure as HandleInUseException).suggestions.map(String)).toEqual([
        "CHIARA1",
        "CHIARA2",
        "CHIARA3",
      ]);
    },
  },
  {
    behaviour: "sets the avatar as the recipe's text",
    // The text leaves out the leading `ff` of each colour and writes the rest in upper case:
    // `0xff00c6ff` becomes `#00C6FF`.
    call: (api) =>
      api.setProfileImage(new AvatarRecipe("owl", new AvatarGradient(0xff00c6ff, 0xff0072ff))),
    method: "profile.setAvatar",
    form: [["avatarImage", "0,owl,#00C6FF,#0072FF"]],
    outcome: savesProfile({ avatarImage: "0,owl,#00C6FF,#0072FF" }),
  },
  {
    behaviour: "sets the forced offline status",
    call: (api) => api.setProfileForcedOfflineStatus(true),
    method: "profile.setForcedOffline",
    form: [["forcedOfflineStatus", "true"]],
    outcome: savesProfile({ forcedOfflineStatus: true }),
  },
  {
    behaviour: "sets the blocking of incoming friend requests",
    call: (api) => api.setProfileBlockIncomingFriendRequests(true),
    method: "profile.setBlockIncomingFriendRequests",
    form: [["blockIncomingFriendRequests", "true"]],
    outcome: savesProfile({ blockIncomingFriendRequests: true }),
  },
  {
    behaviour: "asks for handle suggestions for the current game account",
    // The call takes no argument: the token in the form comes from the client's current game
    // account. What happens without a token is tested further down.
    call: (api) => api.generateHandleSuggestions(),
    method: "profile.generateHandleSuggestions",
    form: [["applicationAccountToken", DEV_GAME_TOKEN]],
    outcome: gives(["DevPlayer1", "DevPlayer2", "DevPlayer3"].map((text) => new Handle(text))),
  },
  {
    behaviour: "validates a name",
    call: (api) => api.validateProfile("Dev Player"),
    method: "profile.validate",
    form: [["name", "Dev Player"]],
    outcome: givesNothing,
  },
  {
    behaviour: "reports a profile image",
    // `imageUrl` may be null, so the call and the expected form use the same fallback and stay
    // equal either way.
    call: (api) => api.reportImage(DMITRI.accountId, DMITRI.imageUrl ?? ""),
    method: "profile-image.report",
    form: [
      ["vosk", DMITRI.accountId],
      ["imageURL", DMITRI.imageUrl ?? ""],
    ],
    outcome: givesNothing,
  },
  {
    behaviour: "reports a handle",
    call: (api) => api.reportHandle(AINO.accountId, new Handle("aino")),
    method: "profile.reportHandle",
    form: [
      ["vosk", AINO.accountId],
      ["handle", "aino"],
    ],
    outcome: givesNothing,
  },
  {
    behaviour: "reports a name",
    // The reported account is unknown to the service, so this row covers a refused report where
    // the two before it cover accepted ones.
    call: (api) => api.reportName(UNKNOWN_ID, "Someone"),
    method: "profile.report",
    form: [
      ["vosk", UNKNOWN_ID],
      ["name", "Someone"],
    ],
    outcome: failsWith("not_found"),
  },
];

describe("SocialApi against the stand-in social service", () => {
  const { socialApi, calls, countryLookups } = socialApiAgainstStandIn();

  it.each(CONTRACTS)("$behaviour", async ({ call, method, form, outcome, as }) => {
    // The outcome awaits the call, so the request has been recorded by the time `calls` is read.
    // Swapping the two steps could read the list too early.
    await outcome(call(socialApi({ bearer: sessionBearerOf(as ?? DEV) })));

    const received = await calls();
    // Comparing the whole list also fixes the number of requests: a repeated or additional one
    // fails the row even when its answer is right.
    expect(received.map(({ httpMethod, name }) => [httpMethod, name])).toEqual([["POST", method]]);
    // Exact equality of the pairs covers field order and turns down unexpected extra fields.
    expect(received[0].form).toEqual(form);
    expect(received[0].authorization).toMatch(/^Bearer /);
  });

  it("asks for the app store country when it starts a session", async () => {
    await socialApi().getProfileInfo(DEV_GAME_TOKEN);

    expect(countryLookups).toEqual([true]);
  });

  it("turns down an invitation that a friend sent, once", async () => {
    // A second client, signed in as `AINO`, sends the invitation first; it has to exist on the
    // service before the default player can turn it down.
    await socialApi({ bearer: sessionBearerOf(AINO) }).inviteFriendsToPlay(
      [DEV.accountId],
      "room-7",
      "joinTeam",
    );
    const api = socialApi();

    await expect(api.rejectInviteToPlay(AINO.accountId)).resolves.toBe(true);
    // The first refusal has used the invitation up, so the same call now gets the code for one
    // that does not exist.
    await failsWith("not_found")(api.rejectInviteToPlay(AINO.accountId));
  });

  it("sends ids that hold quotes and backslashes as a valid JSON array", async () => {
    // One id holds double quotes and the other a backslash, both of which JSON text has to escape.
    const awkward = ['9-"quoted"', "9-back\\slash"];

    const results = await socialApi().createFriendRequest(
      awkward.map((id) => new TevSocialAccount(id)),
      null,
      null,
    );

    const [received] = await calls();
    expect(JSON.parse(received.form[0][1])).toEqual(awkward);
    // Two separate `not_found` entries, keyed by the unescaped ids, show that the service read two
    // elements and not one broken text.
    expect(codesOf(results)).toEqual({ [awkward[0]]: "not_found", [awkward[1]]: "not_found" });
  });

  it.each([null, ""])(
    "gives no handle suggestions, and sends nothing, with the game account token %j",
    async (gameToken) => {
      // The client itself supplies the empty list, as the absence of recorded calls shows.
      expect(await socialApi({ gameToken }).generateHandleSuggestions()).toEqual([]);
      expect(await calls()).toEqual([]);
    },
  );

  it("refuses every call before sending while no account is signed in", async () => {
    const api = socialApi({ bearer: FailAlwaysProvider.instance });

    // Two routes are tried: a direct request and a batched lookup. The missing bearer has to reach
    // the caller through the batch as well.
    await expect(api.getFriends()).rejects.toBeInstanceOf(MissingBearerError);
    await expect(api.getBasicProfiles({ accountIds: [AINO.accountId] })).rejects.toBeInstanceOf(
      MissingBearerError,
    );
    expect(await calls()).toEqual([]);
  });

  it("reads the friend lists of a player it has just become friends with", async () => {
    const api = socialApi();
    // Awaited before the list is read, since the second call depends on the friendship that the
    // first one creates on the service.
    await api.acceptFriendRequest([CHIARA.accountId]);

    const friends = await api.getFriends();

    // The new friend comes last in the list, after the friends from the seed.
    expect(friends.friends.at(-1)?.id).toBe(CHIARA.accountId);
    // Accepting also takes the request off the received list, where it was the only one in the
    // seed.
    expect(friends.receivedRequests).toEqual([]);
  });
});
