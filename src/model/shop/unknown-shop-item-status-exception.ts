/**
 * A shop item whose status is none of the kinds the module knows. It is an exception, not a
 * programming fault, so that the inventory reply holding it is refused like any other bad reply.
 */
export class UnknownShopItemStatusException extends Error {
  override readonly name = "UnknownShopItemStatusException";

  constructor(status: string) {
    super(`Unknown status ${status}`);
  }
}
