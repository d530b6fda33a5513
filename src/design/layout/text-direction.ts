/** The reading direction that "start" and "end" follow. */
export type TextDirection = "ltr" | "rtl";
