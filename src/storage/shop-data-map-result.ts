import { mapValue } from "../util/value-stream/map-value";
import type { ValueStream } from "../util/value-stream/value-stream";
import type { ShopData } from "./shop-data";

/**
 * The shop state for readers that show a failed fetch as an error: a state holding a failure is
 * delivered as an error event carrying its exception; no state passes as null.
 */
export function mapShopDataResult(
  source: ValueStream<ShopData | null>,
): ValueStream<ShopData | null> {
  return mapValue(source, (data) => {
    if (data === null || data.itemsResult.ok) return data;
    // The fetch's own failure travels on as it is, whatever its type.

    throw data.itemsResult.error;
  });
}
