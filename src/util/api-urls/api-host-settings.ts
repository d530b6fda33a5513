/**
 * The base addresses of the backend's hosts in one environment: scheme, host and port, and a
 * path prefix where hosts share one origin (the stand-in backend); never a closing "/".
 */
export interface ApiHosts {
  readonly account: string;
  readonly assets: string;
  readonly security: string;
  /** The regional security hosts: United States, Europe, Asia-Pacific. */
  readonly securityRegions: readonly [string, string, string];
  readonly singleSignOn: string;
  /** The social proxy of the presence event stream (gRPC-web). */
  readonly socialProxy: string;
}

/** The hosts of both environments, and the analytics collector that serves both. */
export interface ApiHostSettings {
  readonly production: ApiHosts;
  readonly staging: ApiHosts;
  readonly analyticsCollector: string;
}
