import type { JsonObject } from "../util/json/json-object";
import { dateOfEpochMillis } from "./epoch-millis";
import { Handle } from "./handle";
import type { AccountId } from "./string-ids";
import {
  trustedAdultEmailStateFromString,
  type TrustedAdultEmailState,
} from "./trusted-adult-email-state";

/** A profile's support tier when the backend names none. */
const DEFAULT_SUPPORT_TIER = 1n;

/** The own profile's fields that the full profile and the session-start reply share. */
export interface ProfileFields {
  readonly accountId: AccountId;
  readonly name: string | null;
  readonly nameChangeAllowedAt: Date;
  readonly handle: Handle | null;
  readonly isHandleChangeAllowed: boolean;
  /** The avatar recipe's text. */
  readonly avatarImage: string | null;
  /** The uploaded picture's URL. */
  readonly imageUrl: string | null;
  readonly imageChangeAllowedAt: Date;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly supportTier: bigint;
  readonly trustedAdultEmailState: TrustedAdultEmailState | null;
  readonly isQuarantined: boolean | null;
  readonly ctaCampaigns: readonly string[] | null;
  readonly rewardsUrl: string | null;
}

function timeOrEpoch(json: JsonObject | null, key: string): Date {
  return dateOfEpochMillis(json?.getInt64OrNull(key) ?? 0);
}

/**
 * The shared fields of a profile object. Only "vosk" is required; an optional value of another
 * type reads as absent, but a "ctaCampaigns" entry that is not a text fails the read.
 */
export function readProfileFields(json: JsonObject): ProfileFields {
  const name = json.getObjectOrNull("name");
  const handle = json.getObjectOrNull("handle");
  const handleText = handle?.getStringOrNull("id") ?? null;
  const imageUrl = json.getObjectOrNull("imageURL");
  const trustedAdultEmailState = json.getStringOrNull("trustedAdultEmailState");
  return {
    accountId: json.getString("vosk"),
    name: name?.getStringOrNull("name") ?? null,
    nameChangeAllowedAt: timeOrEpoch(name, "changeAllowed"),
    handle: handleText === null ? null : new Handle(handleText),
    isHandleChangeAllowed: handle?.getBoolOrNull("isChangeAllowed") ?? false,
    avatarImage: json.getObjectOrNull("avatarImage")?.getStringOrNull("image") ?? null,
    imageUrl: imageUrl?.getStringOrNull("URL") ?? null,
    imageChangeAllowedAt: timeOrEpoch(imageUrl, "changeAllowed"),
    qrCodeURL: json.getStringOrNull("qrCodeURL"),
    universalLink: json.getStringOrNull("universalLink"),
    forcedOfflineStatus: json.getBoolOrNull("forcedOfflineStatus") ?? false,
    blockIncomingFriendRequests: json.getBoolOrNull("blockIncomingFriendRequests") ?? false,
    supportTier: json.getInt64OrNull("supportTier") ?? DEFAULT_SUPPORT_TIER,
    trustedAdultEmailState:
      trustedAdultEmailState === null
        ? null
        : trustedAdultEmailStateFromString(trustedAdultEmailState),
    isQuarantined: json.getBoolOrNull("isQuarantined"),
    ctaCampaigns: json.getArrayOrNull("ctaCampaigns")?.asStrings() ?? null,
    rewardsUrl: json.getStringOrNull("rewardsUrl"),
  };
}
