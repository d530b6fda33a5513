/**
 * The cookie with which a browser asks the content server for a manifest whose configuration
 * has some keys of its own ("authenticationFlow", "ssoLogin" ...), as a JSON object. Each
 * browser sets its own, so that tests running side by side on one stand-in do not see each
 * other's switches.
 */
export const REMOTE_CONFIGURATION_COOKIE = "standin_remote_configuration";
