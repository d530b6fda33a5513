import { catchError, combineLatest, defer, map, of, switchMap, type Observable } from "rxjs";
import type { Account } from "../../model/account";
import type { AccountToken } from "../../model/account-token";
import { sameFields } from "../../model/model-equality";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { ScopeFunctions } from "../../util/scope-functions";
import { distinctValues } from "../../util/value-stream";
import type { Optional } from "../../util/optional";
import type { ApiClientEnvironment } from "../api-client-environment";

/** The device facts and host-configuration readings that the params are made of. */
export type WebSocketParamsEnvironment = Pick<
  ApiClientEnvironment,
  "localeOf" | "userAgentOf" | "deviceId"
>;

/** Everything a push connection depends on; value-equal. */
export class WebSocketClientParams {
  /** Before any input is known: disabled, with nothing to connect to. */
  static readonly initial = new WebSocketClientParams("", false, null, null, "", null, "");

  constructor(
    /** The push endpoint; empty while unknown. */
    readonly url: string,
    /** Whether the host is online and the remote switch lets the channel open. */
    readonly enabled: boolean,
    readonly applicationAccountToken: string | null,
    /** The current account's token; null without a current account. */
    readonly accountToken: AccountToken | null,
    /** The host's locale in "Accept-Language" form. */
    readonly language: string,
    readonly deviceId: string | null,
    /** Never sent; a change of it is still a change of the params. */
    readonly userAgent: string,
  ) {}

  /**
   * Distinct params from the latest value of every input, once each has given one. The device
   * id is read once; one that cannot be read counts as unknown.
   */
  static from(
    url: Observable<string>,
    enabled: Observable<boolean>,
    configuration: Observable<TevConfiguration>,
    applicationAccountToken: Observable<string | null>,
    currentAccount: Observable<Optional<Account>>,
    environment: WebSocketParamsEnvironment,
  ): Observable<WebSocketClientParams> {
    const deviceId = defer(() => environment.deviceId()).pipe(
      map((id) => ScopeFunctions.takeIf(id, (known) => known !== "")),
      catchError(() => of(null)),
    );
    return combineLatest([
      url.pipe(distinctValues()),
      enabled.pipe(distinctValues()),
      applicationAccountToken.pipe(distinctValues()),
      currentAccount.pipe(
        map((account) => account.orNull()?.token ?? null),
        distinctValues(),
      ),
      configuration.pipe(
        map((value) => environment.localeOf(value).acceptLanguage),
        distinctValues(),
      ),
      deviceId,
      configuration.pipe(
        switchMap((value) => environment.userAgentOf(value)),
        distinctValues(),
      ),
    ]).pipe(
      map((values) => new WebSocketClientParams(...values)),
      distinctValues(),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
