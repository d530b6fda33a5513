import { useEffect, useId, useRef, useState } from "react";
import { Icons } from "../../asset/icons";
import { replaceUrl } from "../../util/text-expression/span-replacements";
import { Logger } from "../../util/logger";
import { AnimationDriver } from "../animation/animation-driver";
import { Gap } from "../decorations/gap";
import { Icon } from "../icons/icon";
import { useViewport } from "../layout/viewport-context";
import { RichText } from "../rich-text/rich-text";
import { useModuleLinks } from "../rich-text/use-module-links";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { easeIn } from "../transitions/ease-in";
import { easeInOut } from "../transitions/ease-in-out";
import { scrollParentOf, scrollToKeepVisibleAtEnd } from "./keep-visible-at-end";
import styles from "./faq-list-item.module.css";

const logger = new Logger("FaqListItem");

const questionBlue = 0xff2d85f3;
const pressedBlue = 0xffc9e1ff;
const answerGrey = 0xff666666;
const LINE_HEIGHT = 1.4;
const ANSWER_GAP = 12;
/** How long the answer takes to unfold or fold. */
export const UNFOLD_MS = 200;
/** How long the list takes to bring an unfolded answer into view, once it has unfolded. */
export const SCROLL_MS = 300;
/** The arrow's drawing points to the end: a quarter turn points it down, three quarters up. */
const FOLDED_TURN = 0.25;
const UNFOLDED_TURN = 0.75;

/** The colour of the question and its arrow: pale while pressed. */
export function faqQuestionColor(pressed: boolean): number {
  return pressed ? pressedBlue : questionBlue;
}

/** The arrow's turn in turns: down while folded, up while unfolded. */
export function faqArrowTurn(expanded: boolean): number {
  return expanded ? UNFOLDED_TURN : FOLDED_TURN;
}

export interface FaqListItemProps {
  /** The question's number in its topic; the list is in ascending order of it. */
  readonly index: number;
  readonly question: string;
  readonly answer: string;
  /** Where the bracketed part of the answer leads; none leaves the answer plain. */
  readonly link?: string | null | undefined;
}

/** Orders questions by their numbers, so 2 comes before 10. */
export function compareFaqListItems(a: FaqListItemProps, b: FaqListItemProps): number {
  return a.index - b.index;
}

/** Moves the panel's height with the unfold, from none to the answer's whole height. */
function unfoldDriver(panel: HTMLElement): AnimationDriver {
  const driver = new AnimationDriver({ duration: UNFOLD_MS });
  driver.listen((share) => {
    const eased = easeIn.transform(share);
    panel.style.visibility = share <= 0 ? "hidden" : "visible";
    panel.style.height = share >= 1 ? "auto" : `${eased * panel.scrollHeight}px`;
  });
  return driver;
}

/**
 * One question of the help page: tapping it unfolds the answer, turns the arrow, and brings the
 * whole answer into view once it has unfolded. A link in the answer opens through the module.
 */
function FaqListItemView({ question, answer, link }: FaqListItemProps) {
  const view = useViewport();
  const [pressed, setPressed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const item = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const driver = useRef<AnimationDriver | null>(null);
  const pendingScroll = useRef<number | null>(null);
  const panelId = useId();

  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    driver.current = unfoldDriver(element);
    return () => {
      driver.current?.dispose();
      if (pendingScroll.current !== null) window.clearTimeout(pendingScroll.current);
    };
  }, []);

  const links = useModuleLinks(logger);

  // Once unfolded, the item's whole height is in view; an item gone by then moves nothing.
  const scrollToExpandedContent = () => {
    pendingScroll.current = window.setTimeout(() => {
      pendingScroll.current = null;
      const element = item.current;
      if (element === null || !element.isConnected) return;
      const scroller = scrollParentOf(element);
      if (scroller === null) return;
      const header = element.firstElementChild?.getBoundingClientRect();
      const answerHeight = panel.current?.scrollHeight ?? 0;
      const bottom = (header?.bottom ?? element.getBoundingClientRect().bottom) + answerHeight;
      scrollToKeepVisibleAtEnd(scroller, bottom, SCROLL_MS, easeInOut).catch((error: unknown) =>
        logger.warning(`The answer was not scrolled into view: ${String(error)}`),
      );
    }, UNFOLD_MS);
  };

  const toggle = () => {
    const next = !expanded;
    if (next) {
      scrollToExpandedContent();
      void driver.current?.forward();
    } else {
      void driver.current?.reverse();
    }
    setExpanded(next);
  };

  const color = faqQuestionColor(pressed);
  const answerCss = cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, answerGrey, LINE_HEIGHT));
  const release = () => setPressed(false);
  return (
    <div ref={item} className={styles.item} data-faq-item="">
      <button
        type="button"
        className={styles.question}
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={toggle}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
      >
        <span
          className={styles.questionText}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, color, LINE_HEIGHT))}
        >
          {question}
        </span>
        <span
          className={styles.arrow}
          style={{ transform: `rotate(${faqArrowTurn(expanded)}turn)` }}
          data-faq-arrow=""
        >
          <Icon asset={Icons.openArrowBlue} fit="contain" tint={color} />
        </span>
      </button>
      <div ref={panel} id={panelId} className={styles.panel} data-faq-answer="">
        <div className={styles.answer}>
          {link === null || link === undefined ? (
            <span className={styles.answerText} style={answerCss}>
              {answer}
            </span>
          ) : (
            <RichText
              className={styles.answerText}
              style={answerCss}
              runs={replaceUrl(answer, link, links.recognizerForUrl)}
            />
          )}
          <Gap size={ANSWER_GAP} />
        </div>
      </div>
    </div>
  );
}

export const FaqListItem = Object.assign(FaqListItemView, { compare: compareFaqListItems });
