import { Localization } from "../localization/localization";
import { NormalizedError } from "../util/error/normalized-error";
import { ProgrammingFault } from "../util/programming-fault";
import { configurationOrNull } from "./host-configuration";
import type { QuorvelTevServices } from "./quorvel-tev-services";
import { NOT_INITIALIZED, NOT_LOGGED_IN } from "./result-error-code";
import { accountGuard } from "./stream-guard";

type ShopClaimServices = Pick<
  QuorvelTevServices,
  "delegate" | "getConfig" | "currentAccount" | "shopStorage"
>;

/** What a claim and its completion differ in: the store's step and the host's result. */
interface ClaimStep<T> {
  run(shop: ShopClaimServices["shopStorage"]): Promise<T>;
  reply(services: ShopClaimServices, value: T | null, error: string | null): void;
}

/**
 * Runs a claim step for the signed-in account and answers the host under the account guard. A
 * programming fault is answered as generic too, so the host is not left waiting, and then
 * passed on to be reported.
 */
async function runClaimStep<T>(services: ShopClaimServices, step: ClaimStep<T>): Promise<void> {
  if ((await configurationOrNull(services)) === null) {
    step.reply(services, null, NOT_INITIALIZED);
    return;
  }
  const guard = await accountGuard(services.currentAccount);
  if (guard.key === null) {
    step.reply(services, null, NOT_LOGGED_IN);
    return;
  }
  let value: T;
  try {
    value = await step.run(services.shopStorage);
  } catch (error: unknown) {
    const code = NormalizedError.from(error, Localization.instance).code;
    await guard.send(() => step.reply(services, null, code));
    if (error instanceof ProgrammingFault) throw error;
    return;
  }
  await guard.send(() => step.reply(services, value, null));
}

/** Claims the product and gives the host the claim's token. */
export function claimShopItem(services: ShopClaimServices, productId: string): Promise<void> {
  return runClaimStep(services, {
    run: (shop) => shop.claim(productId),
    reply: (target, item, error) =>
      target.delegate?.claimShopItemResult(productId, item?.claimToken ?? null, error),
  });
}

export function completeClaimShopItem(
  services: ShopClaimServices,
  claimToken: string,
): Promise<void> {
  return runClaimStep(services, {
    run: (shop) => shop.completeClaim(claimToken),
    reply: (target, _done, error) =>
      target.delegate?.completeClaimShopItemResult(claimToken, error),
  });
}
