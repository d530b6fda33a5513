import type { TevShopItem as ProtoTevShopItem } from "../../proto/push/store_pb";
import { jsonInt64 } from "../../util/json/json-type";
import type { JsonObject } from "../../util/json/json-object";

/** What a shop item grants: a count per content name. */
export type ShopItemContents = ReadonlyMap<string, bigint>;

/** The entries of a "contents" object whose values are integers; the others are left out. */
export function shopItemContentsFromJson(json: JsonObject | null): ShopItemContents {
  const contents = new Map<string, bigint>();
  if (json === null) return contents;
  for (const [name, data] of json.data) {
    const count = jsonInt64.read(data);
    if (count !== null) contents.set(name, count);
  }
  return contents;
}

export function shopItemContentsFromProto(item: ProtoTevShopItem): ShopItemContents {
  return new Map(Object.entries(item.contents));
}
