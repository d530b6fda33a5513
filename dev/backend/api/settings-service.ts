/*
 * Reads and changes a player's e-mail marketing permission and per-scope consents, held in memory
 * for each directory. Each method resolves the signed-in account first, then takes its stored
 * record or the shared initial one. Changes never alter a record in place: they build a new one
 * from the current values and store it under the account id. A plain read stores nothing.
 */
import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { signedInAccountId } from "./account-bearer";
import { booleanParameter, parameter } from "./call-parameters";
import { directoryState } from "./directory-state";
import { okReply } from "./reply-envelope";

/**
 * The in-game account service's address, which the settings share with its sign-in methods: the
 * mount of this prefix serves both method maps.
 */
export const INGAME_ACCOUNT_PREFIX = "/api/ingame/account/";

/** One marketing scope as the service writes it. */
interface ScopeRecord {
  readonly scope_id: string;
  readonly scope_localized_name: string;
  readonly scope_consent: boolean;
}

interface SettingsRecord {
  readonly email_marketing_permission: boolean;
  readonly marketing_scope_consents: readonly ScopeRecord[];
}

const NOT_FOUND = "not_found";

/** What a player has agreed to before changing anything. */
const INITIAL_SETTINGS: SettingsRecord = {
  email_marketing_permission: false,
  marketing_scope_consents: [
    { scope_id: "news", scope_localized_name: "News and updates", scope_consent: true },
    { scope_id: "offers", scope_localized_name: "Special offers", scope_consent: false },
    { scope_id: "events", scope_localized_name: "Events and tournaments", scope_consent: false },
  ],
};

/**
 * Holds only accounts that have saved a change; for the others `settings` falls back to
 * `INITIAL_SETTINGS`.
 */
const settingsOf = directoryState(() => new Map<string, SettingsRecord>());

function settings(call: ApiCall): { accountId: string; current: SettingsRecord } {
  const accountId = signedInAccountId(call);
  return {
    accountId,
    current: settingsOf(call.backend.directory).get(accountId) ?? INITIAL_SETTINGS,
  };
}

/**
 * Replaces the whole record, so callers spread the current one first; a field left out would be
 * lost.
 */
function save(call: ApiCall, accountId: string, updated: SettingsRecord): SettingsRecord {
  settingsOf(call.backend.directory).set(accountId, updated);
  return updated;
}

function setMarketingConsent(call: ApiCall) {
  const { accountId, current } = settings(call);
  const permission = booleanParameter(call, "accept_marketing");
  return okReply(save(call, accountId, { ...current, email_marketing_permission: permission }));
}

/**
 * Replies with the changed scope alone, unlike `setMarketingConsent`, which returns the full
 * record. For a new player, consenting to "offers" stores news true, offers true, events false.
 */
function setScopeConsent(call: ApiCall) {
  const { accountId, current } = settings(call);
  const scopeId = parameter(call, "marketing_scope");
  const consent = booleanParameter(call, "marketing_scope_consent");
  const scope = current.marketing_scope_consents.find((entry) => entry.scope_id === scopeId);
  // Refusing before the save keeps an unknown scope id from storing anything or adding a scope.
  if (scope === undefined) refuse(NOT_FOUND);
  // A copy is needed because `scope` may belong to `INITIAL_SETTINGS`, which all players without a
  // saved record share.
  const changed = { ...scope, scope_consent: consent };
  save(call, accountId, {
    ...current,
    marketing_scope_consents: current.marketing_scope_consents.map((entry) =>
      entry === scope ? changed : entry,
    ),
  });
  return okReply(changed);
}

/** The in-game settings: the player's e-mail marketing permission and consent per scope. */
export const SETTINGS_METHODS: ApiMethods = new Map<string, ApiMethod>([
  ["settings.get", refusable((call) => okReply(settings(call).current))],
  ["settings.set", refusable(setMarketingConsent)],
  ["settings.setConsent", refusable(setScopeConsent)],
]);
