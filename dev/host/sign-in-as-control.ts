import { PLAYER_DIRECTORY_SEED, type PlayerRecord } from "../backend/api/player-directory-seed";
import { button, element, labelled } from "./element";
import type { HostCaller } from "./host-call-form";
import { newGameAccountId } from "./host-settings";
import type { HostSettingsStore } from "./host-settings-store";
import { setAccountsArgument } from "./set-accounts-message";
import { applicationOf, withNewPlayer, withSignedInPlayer } from "./signed-in-settings";
import { signInAtStandIn } from "./stand-in-sign-in";

/** The choice of a fresh install; no account id looks like it. */
const NEW_PLAYER = "new-player";

/**
 * Plays a finished log-in: one of the stand-in's seeded players, or a new player without an
 * account. The game takes the player's game account, asks the module to read the configuration
 * again ("requestProfileInfo") and then sends its accounts with "setAccounts", as the accounts
 * editor does.
 */
export function signInAsControl(store: HostSettingsStore, call: HostCaller): HTMLElement {
  const choice = element("select", {}, [
    ...PLAYER_DIRECTORY_SEED.players.map((player) =>
      element("option", { value: player.accountId }, [choiceLabel(player)]),
    ),
    element("option", { value: NEW_PLAYER }, ["New player (no account)"]),
  ]);
  const status = element("output", { class: "form-status" });
  const signIn = button("sign in", () => void signInAs(choice.value));
  // Journeys make players of their own (the backend's social fixture), which the list cannot know.
  const typedId = element("input", { type: "text", spellcheck: "false" });
  const signInById = button("sign in by id", () => void signInAs(typedId.value.trim()));

  const signInAs = async (accountId: string) => {
    signIn.disabled = true;
    signInById.disabled = true;
    try {
      const { settings } = store;
      store.replace(
        accountId === NEW_PLAYER
          ? withNewPlayer(settings, newGameAccountId())
          : withSignedInPlayer(
              settings,
              await signInAtStandIn(accountId, applicationOf(settings.configuration)),
            ),
      );
      status.textContent = "";
      await call("requestProfileInfo", null);
      await call("setAccounts", setAccountsArgument(store.settings));
    } catch (error: unknown) {
      status.textContent = error instanceof Error ? error.message : String(error);
    } finally {
      signIn.disabled = false;
      signInById.disabled = false;
    }
  };

  return element("div", { class: "sign-in-as" }, [
    labelled("Sign in as", choice),
    element("div", { class: "button-row" }, [signIn]),
    labelled("Player account id", typedId),
    element("div", { class: "button-row" }, [signInById]),
    status,
  ]);
}

function choiceLabel(player: PlayerRecord): string {
  const name = player.name ?? player.accountId;
  return player.handle === null ? name : `${name} (@${player.handle})`;
}
