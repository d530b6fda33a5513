import { Subscription, type Observable } from "rxjs";
import type { ApiClientEnvironment } from "../../api/api-client-environment";
import { BaseApiClient, type OnUnauthorized } from "../../api/base-api-client";
import type { BearerProvider } from "../../api/bearer-provider";
import type { RequestParameter, RequestParameters } from "../../api/form-body";
import { handleResponse, handleResponseData } from "../../api/reply-readers";
import type { AvatarRecipe } from "../../model/avatar-recipe";
import type { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { Handle } from "../../model/handle";
import type { AccountId, ProfileId } from "../../model/string-ids";
import { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import { TevFriends } from "../../model/tev-friends";
import { TevProfile } from "../../model/tev-profile";
import { TevProfileInfo } from "../../model/tev-profile-info";
import { TevPublicProfile } from "../../model/tev-public-profile";
import type { TevSocialAccount } from "../../model/tev-social-account";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { FlattenedJsonArray } from "../../util/json/flattened-json-array";
import type { JsonArray } from "../../util/json/json-array";
import type { JsonObject } from "../../util/json/json-object";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../../util/remote-configuration/remote-configuration-extension";
import type { Result } from "../../util/result";
import { nextTask } from "../../util/task-queue";
import { BasicProfileBatch, type BasicProfilesQuery } from "./basic-profile-batch";
import { friendInfosInSlices } from "./friend-infos-in-slices";
import { basicProfilesForm } from "./get-profile-parameter";
import { idListParameter } from "./id-list-parameter";
import { readPerAccountResults } from "./per-account-results";
import { sendInSlices } from "./sliced-requests";
import { TevSetProfileResponse } from "./tev-set-profile-response";

const PROFILES_LIST = "profiles.list";
const NO_GAME_ACCOUNTS = idListParameter([]);

function form(...entries: [string, RequestParameter][]): RequestParameters {
  return new Map(entries);
}

/** Per-account entries that succeed carry nothing but "ok". */
const succeeded = (): true => true;

/**
 * The client of the social service: the own profile and its edits, other players' full and short
 * profiles, friend lists and requests, invitations to play, reports, handle suggestions and the
 * session start. Lists of ids too long for one request go in slices of the remote configuration's
 * limits, sent together; short-profile lookups made within a millisecond go out as one batch.
 */
export class SocialApi extends BaseApiClient {
  private readonly remote: RemoteConfigurationExtension;
  private readonly basicProfiles = new BasicProfileBatch((parameters) =>
    this.listProfiles(parameters, basicProfilesForm, (array) =>
      TevBasicPublicProfile.fromJsonArray(array),
    ),
  );
  private applicationAccountToken: string | null = null;
  private readonly ownSubscriptions = new Subscription();

  constructor(
    applicationAccountTokens: Observable<string | null>,
    baseUrls: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    configurations: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    remoteConfiguration: RemoteConfigurationStream,
    environment: ApiClientEnvironment,
  ) {
    super(baseUrls, bearerProviders, configurations, onUnauthorized, environment);
    this.remote = new RemoteConfigurationExtension(remoteConfiguration);
    this.ownSubscriptions.add(
      applicationAccountTokens.subscribe((token) => (this.applicationAccountToken = token)),
    );
  }

  async getProfile(fetchGameData: boolean): Promise<TevProfile> {
    const reply = await this.post("profile.get", {
      parameters: form(["fetchGameData", fetchGameData]),
    });
    return TevProfile.fromJsonObject(handleResponseData(reply));
  }

  getProfileWithTevSocialAccount(account: TevSocialAccount): Promise<TevPublicProfile> {
    return this.publicProfile(form(["vosk", account.id]));
  }

  getProfileWithProfileId(profileId: ProfileId): Promise<TevPublicProfile> {
    return this.publicProfile(form(["profileId", profileId]));
  }

  /** Starts the session of the game account: the own profile with friend lists and items. */
  async getProfileInfo(applicationAccountToken: string): Promise<TevProfileInfo> {
    const reply = await this.postWithCountryParams(
      "session.init",
      form(["applicationAccountToken", applicationAccountToken]),
      { includeAppStoreCountry: true },
    );
    // Decoding a reply with thousands of friends is a long task already; its lists are read in
    // slices after it.
    const data = handleResponseData(reply);
    const requests = await friendInfosInSlices(data.getArrayOrNull("friendRequests"));
    const friends = await friendInfosInSlices(data.getArrayOrNull("friends"));
    await nextTask();
    return TevProfileInfo.fromJsonObject(data, { friends, requests });
  }

  /** The full profiles of the accounts, in slices of "profilesListLimit". */
  getProfiles(accountIds: ReadonlySet<AccountId>): Promise<TevPublicProfile[]> {
    return this.listProfiles(
      [...accountIds],
      (ids) =>
        form(
          ["vosks", idListParameter(ids)],
          ["appAndAppAccounts", NO_GAME_ACCOUNTS],
          ["format", "FULL"],
        ),
      (array) => TevPublicProfile.fromJsonArray(array),
    );
  }

  /** The short profiles of the ids, batched with the lookups of the same millisecond. */
  getBasicProfiles(query: BasicProfilesQuery = {}): Promise<TevBasicPublicProfile[]> {
    return this.basicProfiles.lookUp(query);
  }

  getFriends(): Promise<TevFriends> {
    return this.friendsList(form(["fetchPresence", false]));
  }

  getFriendsWithTevSocialAccount(account: TevSocialAccount): Promise<TevFriends> {
    return this.friendsList(form(["vosk", account.id]));
  }

  /**
   * Sends friend requests in slices of "friendsRespondRequestLimit". The results are keyed by
   * account id, as maps of accounts are; an account the reply leaves out has none.
   */
  createFriendRequest(
    accounts: readonly TevSocialAccount[],
    source: string | null,
    sourceType: FriendRequestSourceType | null,
  ): Promise<Map<AccountId, Result<true>>> {
    const origin: [string, RequestParameter][] = [];
    if (source !== null) origin.push(["source", source]);
    if (sourceType !== null) origin.push(["sourceType", sourceType.toString()]);
    return this.perAccountInSlices(
      accounts.map((account) => account.id),
      "friends.createRequest",
      (ids) => form(["vosks", idListParameter(ids)], ...origin),
      succeeded,
    );
  }

  /** Accepts all the requests in one request; each accepted friend's profile comes back. */
  async acceptFriendRequest(
    accountIds: readonly AccountId[],
  ): Promise<Map<AccountId, Result<TevPublicProfile>>> {
    const reply = await this.post("friends.acceptRequest", {
      parameters: form(["vosks", idListParameter(accountIds)]),
    });
    return readPerAccountResults(handleResponseData(reply), (entry) =>
      TevPublicProfile.fromJsonObject(entry.getObject("data")),
    );
  }

  rejectFriendRequest(accountId: AccountId): Promise<void> {
    return this.postOk("friends.rejectRequest", form(["vosk", accountId]));
  }

  cancelFriendRequest(accountId: AccountId): Promise<void> {
    return this.postOk("friends.cancelRequest", form(["vosk", accountId]));
  }

  removeFriend(accountId: AccountId): Promise<void> {
    return this.postOk("friends.remove", form(["vosk", accountId]));
  }

  /** Invites the friends in slices of "friendsRespondRequestLimit", each slice with the same invitation. */
  inviteFriendsToPlay(
    accountIds: readonly AccountId[],
    invitePayload: string,
    inviteType: string,
  ): Promise<Map<AccountId, Result<true>>> {
    return this.perAccountInSlices(
      accountIds,
      "friends.sendInviteToPlay",
      (ids) =>
        form(
          ["vosks", idListParameter(ids)],
          ["inviteType", inviteType],
          ["invitePayload", invitePayload],
        ),
      succeeded,
    );
  }

  /** Turns down the invitation that the account sent. */
  async rejectInviteToPlay(accountId: AccountId): Promise<true> {
    await this.postOk("friends.rejectInviteToPlay", form(["vosk", accountId]));
    return true;
  }

  setProfileName(name: string): Promise<TevSetProfileResponse> {
    return this.setProfile("profile.setName", form(["name", name]));
  }

  /** Fails with `HandleInUseException`, with free handles to offer, when the handle is taken. */
  async setProfileHandle(handle: Handle, onboarding: boolean): Promise<TevSetProfileResponse> {
    const reply = await this.post("profile.setHandle", {
      parameters: form(["handle", handle.value], ["onboarding", onboarding]),
    });
    return TevSetProfileResponse.fromHandleReply(reply);
  }

  setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse> {
    return this.setProfile("profile.setAvatar", form(["avatarImage", recipe.toString()]));
  }

  setProfileForcedOfflineStatus(forcedOffline: boolean): Promise<TevSetProfileResponse> {
    return this.setProfile(
      "profile.setForcedOffline",
      form(["forcedOfflineStatus", forcedOffline]),
    );
  }

  setProfileBlockIncomingFriendRequests(block: boolean): Promise<TevSetProfileResponse> {
    return this.setProfile(
      "profile.setBlockIncomingFriendRequests",
      form(["blockIncomingFriendRequests", block]),
    );
  }

  /**
   * Free handles for the current game account; none, and no request, without a game account
   * token. Suggestions that are not texts are skipped.
   */
  async generateHandleSuggestions(): Promise<Handle[]> {
    const token = this.applicationAccountToken;
    if (token === null || token === "") return [];
    const reply = await this.post("profile.generateHandleSuggestions", {
      parameters: form(["applicationAccountToken", token]),
    });
    const suggestions = handleResponseData(reply).getArrayOrNull("suggestions");
    return [...(suggestions?.mapNotNull((value) => value.asStringOrNull()) ?? [])].map(
      (text) => new Handle(text),
    );
  }

  validateProfile(name: string): Promise<void> {
    return this.postOk("profile.validate", form(["name", name]));
  }

  reportImage(accountId: AccountId, imageUrl: string): Promise<void> {
    return this.postOk("profile-image.report", form(["vosk", accountId], ["imageURL", imageUrl]));
  }

  reportHandle(accountId: AccountId, handle: Handle): Promise<void> {
    return this.postOk("profile.reportHandle", form(["vosk", accountId], ["handle", handle.value]));
  }

  reportName(accountId: AccountId, name: string): Promise<void> {
    return this.postOk("profile.report", form(["vosk", accountId], ["name", name]));
  }

  /** Pending short-profile lookups still go out; their callers get their answers. */
  override dispose(): void {
    this.ownSubscriptions.unsubscribe();
    super.dispose();
  }

  private async postOk(method: string, parameters: RequestParameters): Promise<void> {
    handleResponse(await this.post(method, { parameters }));
  }

  private async publicProfile(parameters: RequestParameters): Promise<TevPublicProfile> {
    const reply = await this.post("profile.get", { parameters });
    return TevPublicProfile.fromJsonObject(handleResponseData(reply));
  }

  private async friendsList(parameters: RequestParameters): Promise<TevFriends> {
    const reply = await this.post("friends.list", { parameters });
    const array = handleResponseData(reply).getArray("friends");
    return TevFriends.fromFriendInfos(await friendInfosInSlices(array));
  }

  private async setProfile(
    method: string,
    parameters: RequestParameters,
  ): Promise<TevSetProfileResponse> {
    return TevSetProfileResponse.fromReply(await this.post(method, { parameters }));
  }

  /** "profiles.list" in slices; the slices' "profiles" arrays are joined and read as one. */
  private async listProfiles<T, P>(
    ids: readonly T[],
    formOf: (slice: readonly T[]) => RequestParameters,
    read: (profiles: JsonArray) => P[],
  ): Promise<P[]> {
    const arrays = await sendInSlices(ids, this.remote.profilesListLimit, async (slice) =>
      handleResponseData(await this.post(PROFILES_LIST, { parameters: formOf(slice) })).getArray(
        "profiles",
      ),
    );
    return read(new FlattenedJsonArray(arrays).flattened());
  }

  /** A per-account request in slices; a later slice's entry replaces an earlier one's. */
  private async perAccountInSlices<T>(
    accountIds: readonly AccountId[],
    method: string,
    formOf: (ids: readonly AccountId[]) => RequestParameters,
    readSuccess: (entry: JsonObject) => T,
  ): Promise<Map<AccountId, Result<T>>> {
    const maps = await sendInSlices(
      accountIds,
      this.remote.friendsRespondRequestLimit,
      async (ids) =>
        readPerAccountResults(
          handleResponseData(await this.post(method, { parameters: formOf(ids) })),
          readSuccess,
        ),
    );
    return new Map(maps.flatMap((results) => [...results]));
  }
}
