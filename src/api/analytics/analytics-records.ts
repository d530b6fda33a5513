import type { DeliveryDialogAction } from "./delivery-dialog-action";
import type { SelfDescribingJson } from "./self-describing-json";
import { uuidV4FromString } from "./uuid-v4-from-string";

/** The screen view of the collector's mobile trackers: a name and a UUID. */
const SCREEN_VIEW_SCHEMA = "iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0";
const LINK_CLICK_SCHEMA = "iglu:com.snowplowanalytics.snowplow/link_click/jsonschema/1-0-1";
const BOT_DETECTION_TIMING_SCHEMA =
  "iglu:com.quorvel/vosk_recaptcha_token_request_stats/jsonschema/1-0-0";
const EXPERIMENT_SCHEMA = "iglu:com.quorvel/quorvel_tev_experiment_details/jsonschema/1-0-0";
const ACCOUNT_SWITCHER_UPDATE_SCHEMA =
  "iglu:com.quorvel/vosk_account_switcher_update/jsonschema/1-0-0";
const GAME_SCHEMA = "iglu:com.quorvel/game/jsonschema/2-0-0";
const DEVICE_SCHEMA = "iglu:com.quorvel/device/jsonschema/1-0-1";
const ACCOUNT_SCHEMA = "iglu:com.quorvel/related_user_identification/jsonschema/1-0-0";
const DELIVERY_DIALOG_ACTION_SCHEMA =
  "iglu:com.quorvel/vosk_delivery_dialog_action/jsonschema/1-0-0";

/** A click is reported as a link click whose target is this fixed text, not an address. */
const CLICK_TARGET = "click";
const ACCOUNT_ID_TYPE = "vosk";

/** A view of the account interface, its id derived from its name. */
export function screenView(name: string): SelfDescribingJson {
  return { schema: SCREEN_VIEW_SCHEMA, data: { name, id: uuidV4FromString(name) } };
}

/** A click on `element` of `view`. */
export function linkClick(view: string, element: string): SelfDescribingJson {
  return {
    schema: LINK_CLICK_SCHEMA,
    data: { elementId: `${view}.${element}`, targetUrl: CLICK_TARGET, elementContent: element },
  };
}

/** How long a bot-detection token took, in whole milliseconds, and in how many attempts. */
export function botDetectionTiming(durationMs: number, attempts: number): SelfDescribingJson {
  return {
    schema: BOT_DETECTION_TIMING_SCHEMA,
    data: { request_duration: durationMs, request_attempts: attempts },
  };
}

/** The variant this device sees of one experiment. */
export function experimentContext(experimentId: string, variantId: string): SelfDescribingJson {
  return {
    schema: EXPERIMENT_SCHEMA,
    data: { experiment_id: experimentId, variant_id: variantId },
  };
}

/** The account switcher shows another set of accounts; the contexts say which. */
export function accountSwitcherUpdate(): SelfDescribingJson {
  return { schema: ACCOUNT_SWITCHER_UPDATE_SCHEMA, data: {} };
}

export function gameContext(game: string): SelfDescribingJson {
  return { schema: GAME_SCHEMA, data: { game } };
}

export function deviceContext(deviceId: string): SelfDescribingJson {
  return { schema: DEVICE_SCHEMA, data: { device_id: deviceId } };
}

/** One account of the device, by its account id. */
export function accountContext(accountId: string): SelfDescribingJson {
  return { schema: ACCOUNT_SCHEMA, data: { user_id: accountId, user_id_type: ACCOUNT_ID_TYPE } };
}

/** The shop delivery dialog opened or closed on one delivered item. */
export function deliveryDialogAction(
  accountId: string,
  itemId: string,
  productId: string,
  game: string,
  action: DeliveryDialogAction,
): SelfDescribingJson {
  return {
    schema: DELIVERY_DIALOG_ACTION_SCHEMA,
    data: { vosk: accountId, item_id: itemId, product_id: productId, game, action },
  };
}
