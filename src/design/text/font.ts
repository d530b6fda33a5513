export type FontFamily = "QuorvelText" | "QuorvelHeadline";

/** One face of the module's two families. */
export interface Font {
  readonly family: FontFamily;
  readonly weight: number;
}

/** The only faces the module draws text in. */
export const Font = {
  quorvelTextMd: { family: "QuorvelText", weight: 500 },
  quorvelTextBd: { family: "QuorvelText", weight: 700 },
  quorvelHeadlineBold: { family: "QuorvelHeadline", weight: 700 },
  quorvelHeadlineHeavy: { family: "QuorvelHeadline", weight: 900 },
} as const satisfies Record<string, Font>;
