import { distinctUntilChanged, map, type Observable } from "rxjs";
import { BearerProvider, type BearerProviderOptions } from "../bearer-provider";

/**
 * The bearer provider of each distinct game account token: the token itself, or, without one,
 * no bearer or no request as `options` say.
 */
export function applicationAccountBearers(
  applicationAccountTokens: Observable<string | null>,
  options: BearerProviderOptions = {},
): Observable<BearerProvider> {
  return applicationAccountTokens.pipe(
    distinctUntilChanged(),
    map((token) => BearerProvider.createWithApplicationAccountToken(token, options)),
  );
}
