import { useRef, type ReactNode } from "react";
import { useViewport } from "../../design/layout/viewport-context";
import { useFloatingBar } from "../../design/scroll/use-floating-bar";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import styles from "./in-game-invite-to-play.module.css";

const BAR_HEIGHT = 64;
const FILL_START = 44;
const FILL_LENGTH = 50;

/** The white behind the title: none until the list moved 44, all of it from 94. */
export function ingameAppBarFillOpacity(offset: number): number {
  return Math.min(Math.max((offset - FILL_START) / FILL_LENGTH, 0), 1);
}

/**
 * The in-game list's title bar with a control at its end. It floats: it scrolls away with the
 * list and comes back, by as much as the list moves, as soon as the list moves back toward its
 * start.
 */
export function IngameAppBar({
  title,
  trailing,
  offset,
}: {
  readonly title: string;
  readonly trailing: ReactNode;
  readonly offset: number;
}) {
  const view = useViewport();
  const mark = useRef<HTMLDivElement>(null);
  const { hidden } = useFloatingBar(true, BAR_HEIGHT, mark);
  return (
    <>
      <div ref={mark} aria-hidden />
      <div
        className={styles.appBar}
        style={{ height: BAR_HEIGHT, top: -hidden }}
        data-header-bar="floating"
      >
        <div className={styles.appBarFill} style={{ opacity: ingameAppBarFillOpacity(offset) }} />
        <h2
          className={styles.appBarTitle}
          style={cssOf(textStyle(Font.quorvelTextBd, FontSize.S, view, 0xff000000))}
        >
          {title}
        </h2>
        <div className={styles.appBarTrailing}>{trailing}</div>
      </div>
    </>
  );
}
