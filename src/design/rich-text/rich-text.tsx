/*
 * Turns a tree of inline runs into nested spans. RichText reads the viewport once and passes it
 * down, since run styles depend on the screen. Each run goes through runNode, which wraps a
 * picture or hands text to textRunNode; that one calls runNode again for the children, so nesting
 * in the runs becomes nesting in the DOM. A run with a tap handler becomes a focusable link that
 * answers to click and Enter.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import type { InlineRun, TextRun } from "../../util/text-expression/inline-run";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { runStyleCss } from "./run-style-css";

export interface RichTextProps {
  readonly runs: readonly InlineRun[];
  /** Lines shown before the rest is cut with an ellipsis. Defaults to no limit. */
  readonly maxLines?: number | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

const embeddedStyle: CSSProperties = { display: "inline-block", verticalAlign: "middle" };
/**
 * Overflow and text-overflow do nothing on an inline span, so the outer span has to become a block
 * for the ellipsis to appear.
 */
const oneLineStyle: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * Undefined sets no limit. A limit of 1 forbids wrapping altogether, while a limit of 3, for
 * example, lets the text wrap and cuts it after the third line.
 */
function clampStyle(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return oneLineStyle;
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
  };
}

/**
 * A span with the link role is not activated by the keyboard on its own. Enter runs the tap and
 * its default action is stopped; other keys pass through untouched.
 */
function onActivateKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    onTap();
  };
}

function textRunNode(run: TextRun, view: Viewport, key: number): ReactNode {
  // A run's own text comes before its children. The index serves as key, so children are matched
  // by position between renders.
  const content = [run.text, ...run.children.map((child, index) => runNode(child, view, index))];
  const { onTap } = run;
  // Only a run with neither look nor tap takes this short way, and its cursor value is then not
  // applied.
  if (run.style === null && onTap === null) return <span key={key}>{content}</span>;
  const css: CSSProperties = {
    ...(run.style === null ? {} : runStyleCss(run.style, view)),
    cursor: run.cursor,
  };
  if (onTap === null)
    return (
      <span key={key} style={css}>
        {content}
      </span>
    );
  // A link of the module: its tap goes to the screen's own link handling, never to the browser.
  return (
    <span
      key={key}
      role="link"
      tabIndex={0}
      style={css}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      {content}
    </span>
  );
}

function runNode(run: InlineRun, view: Viewport, key: number): ReactNode {
  if (run.kind === "text") return textRunNode(run, view, key);
  const { assetName, width, height } = run.view;
  return (
    <span key={key} style={embeddedStyle}>
      <RemoteAssetImage assetName={assetName} width={width} height={height} />
    </span>
  );
}

/** Runs of a text expression as styled text, with tappable links and embedded pictures. */
export function RichText({ runs, maxLines, className, style }: RichTextProps) {
  const view = useViewport();
  // The caller's style is spread last, so it wins over the clamp where both set the same property.
  return (
    <span className={className} style={{ ...clampStyle(maxLines), ...style }}>
      {runs.map((run, index) => runNode(run, view, index))}
    </span>
  );
}
