import type { Observable } from "rxjs";
import { Application } from "../../model/application";
import { SharedProfile } from "../../model/shared-profile";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { JsonValue } from "../../util/json/json-value";
import { ProgrammingFault } from "../../util/programming-fault";
import type { RemoteConfigurationStream } from "../../util/remote-configuration/remote-configuration-extension";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { Result } from "../../util/result";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import { NoBearerProvider } from "../bearer-provider";
import type { RequestParameter } from "../form-body";
import { handleResponse, handleResponseData } from "../reply-readers";
import { applicationAccountBearers } from "../sign-in/application-account-bearers";
import { ConnectedState } from "../sign-in/connected-state";
import { flag } from "../sign-in/sign-in-parameters";
import { jsonEncode } from "../../util/json/json-encode";

/** The shared profile of each account token that the service answered for, or why not. */
export type SharedProfilesResult = Map<string, Result<SharedProfile>>;

/** Below this a slice would hold no token at all. */
const MIN_SLICE_SIZE = 1;

/** Consecutive slices of `size`, the last one shorter, in the given order. */
function slicesOf<T>(items: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    slices.push(items.slice(start, start + size));
  }
  return slices;
}

/**
 * One entry of a batch reply; an entry that is not an object fails the whole call. A failure
 * that is not an exception becomes a plain exception carrying its text.
 */
function entryResult(value: JsonValue): Result<SharedProfile> {
  const entry = value.asObject();
  try {
    return Result.success(SharedProfile.fromJsonObject(handleResponse(entry).getObject("data")));
  } catch (failure: unknown) {
    return Result.failure(
      failure instanceof ProgrammingFault ? new Error(String(failure)) : failure,
    );
  }
}

/**
 * The account service for the sign-in and the account switcher: shared profiles of stored
 * accounts (sent without a bearer) and fresh guest accounts (with the game account token; without
 * one the request fails unsent).
 */
export class LoginAccountApi extends BaseApiClient {
  private readonly remoteConfiguration: RemoteConfigurationExtension;

  constructor(
    applicationAccountToken: Observable<string | null>,
    url: Observable<string>,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    remoteConfiguration: RemoteConfigurationStream,
    environment: ApiClientEnvironment,
  ) {
    super(
      url,
      applicationAccountBearers(applicationAccountToken),
      configuration,
      onUnauthorized,
      environment,
    );
    this.remoteConfiguration = new RemoteConfigurationExtension(remoteConfiguration);
  }

  /**
   * "accounts.batchGetByAccountTokens" in slices of "accountBatchGetLimit" tokens, all sent at
   * once. When any slice fails the call fails with the failure that arrived first; otherwise the
   * answers are merged in slice order. Tokens that a reply leaves out are absent.
   */
  async getSharedProfiles(accountTokens: readonly string[]): Promise<SharedProfilesResult> {
    if (accountTokens.length === 0) return new Map();
    const size = Math.max(MIN_SLICE_SIZE, this.remoteConfiguration.accountBatchGetLimit);
    const application = Application.fromConfiguration(this.configuration).app;
    const failuresInArrivalOrder: unknown[] = [];
    const answers = await Promise.all(
      slicesOf(accountTokens, size).map((slice) =>
        this.getSharedProfilesSlice(slice, application).catch((error: unknown) => {
          failuresInArrivalOrder.push(error);
          return null;
        }),
      ),
    );
    if (failuresInArrivalOrder.length > 0) throw failuresInArrivalOrder[0];
    const merged: SharedProfilesResult = new Map();
    for (const answer of answers) {
      for (const [token, result] of answer ?? []) merged.set(token, result);
    }
    return merged;
  }

  /** "guestAccount.acquire" with the country parameters; "youngPlayer" only when true. */
  async acquireGuestAccount(isYoungPlayer: boolean): Promise<ConnectedState> {
    const parameters = new Map<string, RequestParameter>();
    if (isYoungPlayer) parameters.set("youngPlayer", flag(true));
    return ConnectedState.fromJsonObject(
      handleResponseData(await this.postWithCountryParams("guestAccount.acquire", parameters)),
    );
  }

  private async getSharedProfilesSlice(
    slice: readonly string[],
    application: string,
  ): Promise<SharedProfilesResult> {
    const parameters = new Map([
      ["accountTokens", jsonEncode([...slice])],
      ["application", application],
    ]);
    const reply = await this.post("accounts.batchGetByAccountTokens", {
      parameters,
      overrideBearer: NoBearerProvider.instance,
    });
    return handleResponseData(reply).map((token, value) => [token, entryResult(value)]);
  }
}
