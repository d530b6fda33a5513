import { AdminRequestError, readAdminRequestBody } from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import { shopInventoryOf } from "./shop-inventory";
import { objects, text } from "./social-fixture-admin";
import type { StandInBackend } from "./stand-in-backend";

/** Where the control that hands out passes is mounted, beside the other admin operations. */
export const GAMES_ITEMS_ADMIN_PREFIX = "/admin/games-items/";

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;

/**
 * Hands season passes to players a journey made, and makes donations between them, so that a
 * journey's games tab and game pages have passes no other journey touches. POST with
 * {"passes": [{"accountId", "application" ("game-environment"), "tier" (the backend's name)}],
 * "donations": [{"from", "to", "application", "tier"}]}: a donation first gives the donor the
 * pass it sends. Answers {"passes": [ids], "donations": [ids]}.
 */
export function gamesItemsAdmin(backend: StandInBackend): RouteHandler {
  return async (request, response, path) => {
    if (request.method !== "POST" || path !== "") {
      sendPlainText(response, HTTP_NOT_FOUND, `No games-items operation ${path}`);
      return;
    }
    try {
      const body = await readAdminRequestBody(request);
      const inventory = shopInventoryOf(backend.directory);
      const known = (id: string) => {
        if (backend.directory.player(id) === null) throw new AdminRequestError(`No player ${id}`);
        return id;
      };
      const passes = objects(body, "passes").map(
        (entry) =>
          inventory.grantPass(
            known(text(entry, "accountId")),
            text(entry, "application"),
            text(entry, "tier"),
          ).id,
      );
      const donations = objects(body, "donations").map((entry) => {
        const from = known(text(entry, "from"));
        const application = text(entry, "application");
        const tier = text(entry, "tier");
        inventory.grantPass(from, application, tier);
        return inventory.donate(from, application, tier, known(text(entry, "to"))).id;
      });
      sendJson(response, HTTP_OK, { passes, donations });
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}
