import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { isLandscape } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import type { FlowPageBodyController } from "./flow-page-body-controller";
import { flowStepTransform, visibleStepIndices } from "./flow-page-move";
import type { PageController } from "./page-controller";
import styles from "./flow.module.css";

/**
 * Draws one step of a flow. It is called while the flow's page view is drawn, and only for the
 * steps on screen, so it returns elements and calls no hooks itself.
 */
export type FlowStepBuilder = () => ReactNode;

export interface FlowPageViewProps {
  readonly controller: FlowPageBodyController;
  /** The flow's steps in order, asked for again at every draw of the body. */
  readonly steps: readonly FlowStepBuilder[];
}

/** A step is drawn again only for a new builder, so a move redraws no step content. */
const StepContent = memo(function StepContent({
  build,
}: {
  readonly build: FlowStepBuilder | undefined;
}) {
  return <>{build?.()}</>;
});

function usePosition(controller: PageController): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller.listen(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.position);
}

/**
 * A flow's steps in a page view that the player cannot swipe: side by side in portrait (from
 * the right in right-to-left text) and one above the other in landscape. Only the steps on
 * screen are drawn; a step the view is moving away from cannot be reached by keyboard or
 * screen reader.
 */
export function FlowPageView({ controller, steps }: FlowPageViewProps) {
  const view = useViewport();
  const element = useRef<HTMLDivElement>(null);
  const position = usePosition(controller.pageController);
  const target = controller.pageController.targetPage;

  useLayoutEffect(() => {
    controller.mount(element.current);
    return () => controller.unmount();
  }, [controller]);

  // The focus was dropped for the move; once it has arrived, keyboard and screen reader go on
  // from the new step unless the step took the focus itself.
  const settled = useRef(target);
  useLayoutEffect(() => {
    if (position !== target || settled.current === target) return;
    settled.current = target;
    const document = element.current?.ownerDocument;
    if (document === undefined || document.activeElement !== document.body) return;
    element.current
      ?.querySelector<HTMLElement>(`[data-flow-step="${target}"]`)
      ?.focus({ preventScroll: true });
  }, [position, target]);

  const axis = isLandscape(view) ? "vertical" : "horizontal";
  return (
    <div ref={element} className={styles.pageView} data-flow-position={position}>
      {visibleStepIndices(position, steps.length).map((index) => {
        // Only the step the view stands on or goes for can be reached.
        const away = index !== Math.min(Math.max(target, 0), steps.length - 1);
        const style: CSSProperties = {
          transform: flowStepTransform(index, position, axis, view.textDirection),
        };
        return (
          <div
            key={index}
            className={styles.step}
            style={style}
            tabIndex={-1}
            data-flow-step={index}
            inert={away}
            aria-hidden={away ? true : undefined}
          >
            <StepContent build={steps[index]} />
          </div>
        );
      })}
    </div>
  );
}
