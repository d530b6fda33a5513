import type { TevShopItemType as ProtoTevShopItemType } from "../../proto/push/store_pb";

/**
 * The push protocol's number for a season pass. Named here rather than read from the protocol's
 * code, which would bring the push schemas into the start with it.
 */
const PROTO_SEASON_PASS: ProtoTevShopItemType.SEASON_PASS = 1;

const SEASON_PASS = "SEASON_PASS";

/** The kind of a shop item; the text is the backend's name of it. */
export enum TevShopItemType {
  seasonPass = SEASON_PASS,
  unknown = "UNKNOWN",
}

/** A season pass for "SEASON_PASS" in any case; any other text is `unknown`. */
export function tevShopItemTypeFromString(text: string): TevShopItemType {
  return text.toUpperCase() === SEASON_PASS ? TevShopItemType.seasonPass : TevShopItemType.unknown;
}

/** The push protocol's member of the same name; any other number is `unknown`. */
export function tevShopItemTypeFromProto(type: ProtoTevShopItemType): TevShopItemType {
  return type === PROTO_SEASON_PASS
    ? TevShopItemType.seasonPass
    : TevShopItemType.unknown;
}
