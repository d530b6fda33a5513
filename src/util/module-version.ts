/** The module's own version: the release of its error reports and part of its user agent. */
export const MODULE_VERSION = "1.9.6";
