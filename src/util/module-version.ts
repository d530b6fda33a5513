import { version } from "../../package.json";

/**
 * The module's own version, as its package gives it to the build: the release of its error
 * reports, part of its user agent and the settings' version label. The bundle takes only this
 * one field of the package.
 */
export const MODULE_VERSION: string = version;
