/** Calls from the module to the scanner plugin. */
export const MOBILE_SCANNER_METHOD_CHANNEL = "com.quorvel.tev.VoskPlugin.mobile_scanner/method";

/** The plugin's events: preview size and rotation, read codes and camera errors. */
export const MOBILE_SCANNER_EVENT_CHANNEL = "com.quorvel.tev.VoskPlugin.mobile_scanner/event";
