import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import { AnimationDriver } from "../animation/animation-driver";
import { useLatest } from "../use-latest";
import { useTextDirection, useViewport } from "../layout/viewport-context";
import { DYNAMIC_ACTIONS_MS, dynamicActionsFrame } from "./dynamic-actions-motion";
import styles from "./sliding-actions.module.css";
import { userListItemProfileImageSize } from "../list-rows/list-item-metrics";

export interface ListItemWithDynamicActionsProps {
  /** Shown at the row's start in edit mode. */
  readonly startAction: ReactNode;
  /** Shown at the row's end in edit mode. */
  readonly endAction: ReactNode;
  /** The edit mode; a change slides the actions in or out. */
  readonly showActions: boolean;
  /** The middle of the row, given the edit mode and `content`. */
  readonly contentBuilder: (showActions: boolean, content: ReactNode) => ReactNode;
  readonly content: ReactNode;
  /** At the end of the middle part outside edit mode; it shrinks away as the actions come. */
  readonly trailing: ReactNode;
}

type PartRef = RefObject<HTMLDivElement | null>;

/** Draws a part that grows and fades with a share of its own width and moves by a share of it. */
function paintReveal(
  outerRef: PartRef,
  innerRef: PartRef,
  size: number,
  opacity: number,
  slide: number,
): void {
  const outer = outerRef.current;
  const inner = innerRef.current;
  if (outer === null || inner === null) return;
  outer.style.width = `${inner.offsetWidth * size}px`;
  outer.style.opacity = String(opacity);
  // A part with no width must not take the keyboard's focus either.
  outer.style.visibility = size > 0 ? "" : "hidden";
  outer.dataset["sizeFactor"] = String(size);
  inner.style.transform = slide === 0 ? "" : `translateX(${slide * 100}%)`;
}

interface RevealProps {
  readonly outerRef: PartRef;
  readonly innerRef: PartRef;
  readonly children: ReactNode;
}

function Reveal({ outerRef, innerRef, children }: RevealProps) {
  return (
    <div ref={outerRef} className={styles.reveal}>
      <div ref={innerRef} className={styles.natural}>
        {children}
      </div>
    </div>
  );
}

/**
 * A list row with an edit mode: switched on, an action slides in at each end of the row (each
 * from its own edge, with a little overshoot) while the trailing area shrinks away; switched
 * off, the move runs back from wherever it stands. Once the actions have fully come in they are
 * drawn as they are, without the move's wrappers.
 */
export function ListItemWithDynamicActions({
  startAction,
  endAction,
  showActions,
  contentBuilder,
  content,
  trailing,
}: ListItemWithDynamicActionsProps) {
  const [controller] = useState(
    () => new AnimationDriver({ duration: DYNAMIC_ACTIONS_MS, value: showActions ? 1 : 0 }),
  );
  // The edit mode whose move has ended; null while one runs.
  const [settledAt, setSettledAt] = useState<boolean | null>(showActions ? true : null);
  const shownFor = useRef(showActions);
  const direction = useTextDirection();
  const trailingHeight = userListItemProfileImageSize(useViewport());
  const startOuter = useRef<HTMLDivElement>(null);
  const startInner = useRef<HTMLDivElement>(null);
  const endOuter = useRef<HTMLDivElement>(null);
  const endInner = useRef<HTMLDivElement>(null);
  const trailingOuter = useRef<HTMLDivElement>(null);
  const trailingInner = useRef<HTMLDivElement>(null);

  const paint = (value: number) => {
    const frame = dynamicActionsFrame(value, direction);
    paintReveal(startOuter, startInner, frame.actionSize, frame.actionOpacity, frame.startSlide);
    paintReveal(endOuter, endInner, frame.actionSize, frame.actionOpacity, frame.endSlide);
    paintReveal(trailingOuter, trailingInner, frame.trailingSize, frame.trailingOpacity, 0);
  };
  const painter = useLatest(paint);

  useLayoutEffect(() => painter.current(controller.value));
  useEffect(() => controller.listen((value) => painter.current(value)), [controller, painter]);
  useEffect(() => () => controller.dispose(), [controller]);
  useLayoutEffect(() => {
    if (shownFor.current === showActions) return;
    shownFor.current = showActions;
    setSettledAt(null);
    const run = showActions ? controller.forward() : controller.reverse();
    void run.then((completed) => {
      if (completed) setSettledAt(showActions);
    });
  }, [controller, showActions]);

  const plain = showActions && settledAt === true;
  return (
    <div className={styles.row} data-show-actions={showActions} data-actions-moving={!plain}>
      {plain ? (
        startAction
      ) : (
        <Reveal outerRef={startOuter} innerRef={startInner}>
          {startAction}
        </Reveal>
      )}
      <div className={styles.middle}>
        <div className={styles.content}>{contentBuilder(showActions, content)}</div>
        <Reveal outerRef={trailingOuter} innerRef={trailingInner}>
          <div className={styles.trailing} style={{ height: trailingHeight }} data-trailing-area="">
            {trailing}
          </div>
        </Reveal>
      </div>
      {plain ? (
        endAction
      ) : (
        <Reveal outerRef={endOuter} innerRef={endInner}>
          {endAction}
        </Reveal>
      )}
    </div>
  );
}
