/*
 * Maps the inventory method names to handlers that translate a call into an operation on the shop
 * inventory. Each handler takes the acting account from the sign-in, not from a form field, reads
 * its other arguments from the form, and wraps the outcome in an ok reply. The items themselves
 * live in the inventory kept for the backend's directory, so what one call changes, later calls
 * see.
 */
import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { signedInAccountId } from "./account-bearer";
import { INVALID_PARAMETER, parameter } from "./call-parameters";
import { okReply } from "./reply-envelope";
import { shopInventoryOf } from "./shop-inventory";

/** Where the service is mounted. */
export const INVENTORY_PREFIX = "/api/inventory/v3/";

const SEASON_PASS = "SEASON_PASS";

/**
 * Looked up anew for each call rather than held in the module, so that a call works on the
 * inventory of its backend's current directory.
 */
function inventory(call: ApiCall) {
  return shopInventoryOf(call.backend.directory);
}

/**
 * The donor is the signed-in account and "vosk" names the receiver. Any item type but a season
 * pass is refused before the inventory is touched.
 */
function donate(call: ApiCall) {
  const me = signedInAccountId(call);
  const application = parameter(call, "application");
  if (parameter(call, "itemType") !== SEASON_PASS) refuse(INVALID_PARAMETER);
  const tier = parameter(call, "itemTier");
  const item = inventory(call).donate(me, application, tier, parameter(call, "vosk"));
  return okReply({ item });
}

/**
 * The inventory service on the shop items kept beside the player directory: the list, donations
 * of season passes with their acceptance or rejection, and claims with their completion.
 */
export const INVENTORY_METHODS: ApiMethods = new Map<string, ApiMethod>([
  [
    "items.list",
    refusable((call) => okReply({ items: inventory(call).itemsOf(signedInAccountId(call)) })),
  ],
  ["items.donate", refusable(donate)],
  [
    "items.accept",
    refusable((call) => {
      const item = inventory(call).accept(signedInAccountId(call), parameter(call, "itemId"));
      return okReply({ item });
    }),
  ],
  [
    "items.reject",
    refusable((call) => {
      inventory(call).reject(signedInAccountId(call), parameter(call, "itemId"));
      return okReply();
    }),
  ],
  [
    "items.claim",
    refusable((call) => {
      const item = inventory(call).claim(signedInAccountId(call), parameter(call, "productId"));
      return okReply({ item });
    }),
  ],
  [
    "items.claimComplete",
    refusable((call) => {
      inventory(call).completeClaim(signedInAccountId(call), parameter(call, "claimToken"));
      return okReply();
    }),
  ],
]);
