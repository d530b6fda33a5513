import type { AccountToken } from "../../model/account-token";
import { JwtUtil } from "../../util/jwt-util";

/** What the social stream is opened with; one value of each of the client's inputs. */
export interface GrpcClientParams {
  /** The social proxy's base address; empty while there is none. */
  readonly url: string;
  /** Empty while the module has none yet. */
  readonly userAgent: string;
  readonly enabled: boolean;
  readonly applicationAccountToken: string | null;
  readonly accountToken: AccountToken | null;
}

/** What the client holds before its inputs have all given a value. */
export const INITIAL_GRPC_CLIENT_PARAMS: GrpcClientParams = {
  url: "",
  userAgent: "",
  enabled: false,
  applicationAccountToken: null,
  accountToken: null,
};

const sameAccountToken = (first: AccountToken | null, second: AccountToken | null) =>
  (first?.value ?? null) === (second?.value ?? null);

export function grpcClientParamsEqual(first: GrpcClientParams, second: GrpcClientParams): boolean {
  return (
    first.url === second.url &&
    first.userAgent === second.userAgent &&
    first.enabled === second.enabled &&
    first.applicationAccountToken === second.applicationAccountToken &&
    sameAccountToken(first.accountToken, second.accountToken)
  );
}

/** A token that cannot be read names nobody we know, so it counts as another player's. */
function sameGameAccountUser(first: string | null, second: string | null): boolean {
  try {
    return JwtUtil.areGameAccountTokensOfSameUser(first, second);
  } catch {
    return false;
  }
}

/**
 * Whether an open stream must be replaced: it was opened for another address, account or game
 * account player. A new user agent, or a new game account token of the same player, waits for
 * the next connection.
 */
export function grpcClientNeedsReconnect(
  current: GrpcClientParams,
  next: GrpcClientParams,
): boolean {
  return (
    current.url !== next.url ||
    !sameAccountToken(current.accountToken, next.accountToken) ||
    !sameGameAccountUser(current.applicationAccountToken, next.applicationAccountToken)
  );
}
