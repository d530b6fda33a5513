import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import {
  flowPageMoveCurve,
  flowPageMoveMs,
  flowStepTransform,
} from "../../../design/flow/flow-page-move";
import { PageController } from "../../../design/flow/page-controller";
import { isLandscape } from "../../../design/layout/screen-classes";
import { useViewport } from "../../../design/layout/viewport-context";
import styles from "./future-email.module.css";

/** The two sub-pages of the trusted adult's address: entering it, then its PIN. */
export const FutureEmailSubPage = { input: 0, verify: 1 } as const;
const SUB_PAGE_COUNT = 2;

/** Fails for any index but the two sub-pages'. */
export function checkedSubPage(index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= SUB_PAGE_COUNT) {
    throw new Error(`Invalid subpage index: ${index}`);
  }
  return index;
}

/** The controller of the sub-pages, made once for the step's life; it starts on the input. */
export function useSubPageController(): PageController {
  const [controller] = useState(() => new PageController(FutureEmailSubPage.input));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Moves to `index` as the flow moves between its steps. */
export function moveToSubPage(controller: PageController, index: number): Promise<void> {
  return controller.animateToPage(checkedSubPage(index), flowPageMoveMs, flowPageMoveCurve);
}

/**
 * The sub-pages in a view the player cannot swipe: side by side in portrait, one above the
 * other in landscape. Only the one it stands on or moves to can be reached.
 */
export function FutureEmailSubPages({
  controller,
  pages,
}: {
  readonly controller: PageController;
  readonly pages: readonly [ReactNode, ReactNode];
}) {
  const view = useViewport();
  const subscribe = useCallback(
    (onChange: () => void) => controller.listen(onChange),
    [controller],
  );
  const position = useSyncExternalStore(subscribe, () => controller.position);
  const target = controller.targetPage;
  const axis = isLandscape(view) ? "vertical" : "horizontal";
  return (
    <div className={styles.subPages}>
      {pages.map((content, index) => {
        const away = index !== target;
        const style: CSSProperties = {
          transform: flowStepTransform(index, position, axis, view.textDirection),
        };
        return (
          <div
            key={index}
            className={styles.subPage}
            style={style}
            inert={away}
            aria-hidden={away ? true : undefined}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
