import type { RunStyle } from "./run-style";

export type TapHandler = () => void;

/** The pointing hand over a tappable run, the default cursor elsewhere. */
export type RunCursor = "pointer" | "default";

/** A remote asset image (an asset name of the remote manifest) at a fixed size in logical pixels. */
export interface RemoteAssetImageView {
  readonly kind: "remote-asset-image";
  readonly assetName: string;
  readonly width: number;
  readonly height: number;
}

export type EmbeddedView = RemoteAssetImageView;

/** A text, or a group of child runs with no text of its own, with its look and tap handler. */
export interface TextRun {
  readonly kind: "text";
  /** Null for a run that only groups its children. */
  readonly text: string | null;
  readonly children: readonly InlineRun[];
  readonly style: RunStyle | null;
  readonly onTap: TapHandler | null;
  readonly cursor: RunCursor;
}

/** A view inside the text, aligned to the middle of the line. */
export interface EmbeddedRun {
  readonly kind: "embedded";
  readonly view: EmbeddedView;
}

/** One run of a rich text; the views that draw rich texts take lists of these. */
export type InlineRun = TextRun | EmbeddedRun;

export interface TextRunFields {
  readonly text?: string | null;
  readonly children?: readonly InlineRun[];
  readonly style?: RunStyle | null;
  readonly onTap?: TapHandler | null;
}

export function textRun(fields: TextRunFields): TextRun {
  const onTap = fields.onTap ?? null;
  return {
    kind: "text",
    text: fields.text ?? null,
    children: fields.children ?? [],
    style: fields.style ?? null,
    onTap,
    cursor: onTap === null ? "default" : "pointer",
  };
}

/** A run of `text` with no look of its own and no tap handler. */
export function plainRun(text: string): TextRun {
  return textRun({ text });
}

export function embeddedRun(view: EmbeddedView): EmbeddedRun {
  return { kind: "embedded", view };
}
