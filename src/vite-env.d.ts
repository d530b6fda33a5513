/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the page that embeds the module; frames from any other origin are ignored. */
  readonly VITE_VOSK_HOST_ORIGIN?: string;
  /**
   * Address of the error-report project. Without it the build is a development one and sends its
   * reports to the stand-in backend on its own origin ("/error-reports/envelope").
   */
  readonly VITE_SENTRY_DSN?: string;
  /**
   * The backend's hosts, production and staging: scheme, host, port and optional path prefix,
   * without a closing "/". Each one left unset is the stand-in backend's on the module's origin.
   */
  readonly VITE_VOSK_ACCOUNT_URL?: string;
  /** Host of the maker's https links to profiles and groups, as in "link.example.com". */
  readonly VITE_VOSK_LINK_HOST?: string;
  /** The introduction video the settings' information section opens outside the module. */
  readonly VITE_VOSK_TUTORIAL_VIDEO_URL?: string;
  readonly VITE_VOSK_ACCOUNT_STAGING_URL?: string;
  readonly VITE_VOSK_ASSETS_URL?: string;
  readonly VITE_VOSK_ASSETS_STAGING_URL?: string;
  readonly VITE_VOSK_SECURITY_URL?: string;
  readonly VITE_VOSK_SECURITY_STAGING_URL?: string;
  /** The regional security hosts: United States, Europe, Asia-Pacific. */
  readonly VITE_VOSK_SECURITY_US_URL?: string;
  readonly VITE_VOSK_SECURITY_US_STAGING_URL?: string;
  readonly VITE_VOSK_SECURITY_EU_URL?: string;
  readonly VITE_VOSK_SECURITY_EU_STAGING_URL?: string;
  readonly VITE_VOSK_SECURITY_AP_URL?: string;
  readonly VITE_VOSK_SECURITY_AP_STAGING_URL?: string;
  readonly VITE_VOSK_SSO_URL?: string;
  readonly VITE_VOSK_SSO_STAGING_URL?: string;
  /**
   * The social proxy of the presence stream. Only these two origins are taken from remote
   * configuration ("grpcSdkApiUrl"); plain http only on a loopback host, as the stand-in serves it.
   */
  readonly VITE_VOSK_SOCIAL_PROXY_URL?: string;
  readonly VITE_VOSK_SOCIAL_PROXY_STAGING_URL?: string;
  /** The analytics collector, one host for both environments. */
  readonly VITE_VOSK_ANALYTICS_URL?: string;
  /**
   * The keys the content server's manifest may be signed with: entries separated by ",", each
   * `<kid>:<production|development>:<base64 DER public key>`. Left unset, the build trusts the
   * stand-in content server's development key, made in .dev-keys/ on first use.
   */
  readonly VITE_VOSK_MANIFEST_PUBLIC_KEYS?: string;
}
