import { ApiClientException } from "../api/api-client-exception";
import { GENERIC_ERROR_CODE } from "../util/error/normalized-error";

export const NOT_LOGGED_IN = "not_logged_in";
export const NOT_INITIALIZED = "not_initialized";
export const NO_GAME_ACCOUNT_TOKEN = "no_game_account_token";
export const APP_ACC_ALREADY_BOUND = "app_acc_already_bound";

/** The backend's own code for a refusal; anything else is generic. */
export function resultErrorCode(error: unknown): string {
  return error instanceof ApiClientException ? error.error : GENERIC_ERROR_CODE;
}
