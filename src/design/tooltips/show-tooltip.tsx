import { useMemo, type ReactNode } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../app-config";
import { Logger } from "../../util/logger";
import type { ValueStream } from "../../util/value-stream";
import { selfAnimatedTransition } from "../dialogs/self-animated-transition";
import { KeyboardVisibility, useKeyboardVisibility } from "../layout/keyboard-visibility";
import { elementRect, rectSize } from "../layout/rect";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { useLatest } from "../use-latest";
import { TOOLTIP_DEFAULT_INNER_PADDING, type PositionDirectional } from "./tooltip-position";
import { TooltipRoute } from "./tooltip-route";

const logger = new Logger("Tooltip");

/** After the keyboard has gone, the screen settles this long before the bubble is placed. */
export const KEYBOARD_SETTLE_MS = 200;

/** Raised when the anchor is not drawn, so there is nothing for the bubble to point at. */
export class TooltipAnchorNotLaidOutError extends Error {
  override readonly name = "TooltipAnchorNotLaidOutError";

  constructor() {
    super("The tooltip's anchor is not laid out");
  }
}

/** The element a tooltip points at, as a ref holds it. */
export interface TooltipAnchor {
  readonly current: Element | null;
}

/** What showing a tooltip needs of the view that asks: its context, screen and keyboard. */
export interface TooltipHost {
  readonly context: ViewContext;
  /** The screen as of now; read when the tooltip is asked for. */
  readonly view: () => Viewport;
  readonly keyboardVisibility: ValueStream<boolean>;
}

/** The tooltip host of this view, for its event handlers. */
export function useTooltipHost(): TooltipHost {
  const context = useViewContext();
  const view = useLatest(useViewport());
  const keyboardVisibility = useKeyboardVisibility();
  return useMemo(
    () => ({ context, view: () => view.current, keyboardVisibility }),
    [context, view, keyboardVisibility],
  );
}

export interface ShowTooltipOptions {
  /** Closes the tooltip by itself after this many milliseconds. Defaults to never. */
  readonly autoDismissMs?: number;
  /** Between the bubble's edge and the child. Defaults to 20. */
  readonly innerPadding?: number;
  /** Called once when the tooltip has closed, however it closed. */
  readonly onDismiss?: () => void;
  /** Leaves the screen undimmed under the bubble. Defaults to false: the screen is dimmed. */
  readonly transparentDialogBackground?: boolean;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Shows `child` in a bubble on the `position` side of `anchor`, above everything on the dialog
 * navigator; settles once the tooltip has closed. With the keyboard up it first closes the
 * keyboard and waits for the screen to settle, and shows nothing when the asking view is gone
 * by then. Fails with `TooltipAnchorNotLaidOutError` when the anchor is not drawn.
 */
export async function showTooltip(
  child: ReactNode,
  host: TooltipHost,
  position: PositionDirectional,
  anchor: TooltipAnchor,
  options: ShowTooltipOptions = {},
): Promise<void> {
  if (host.view().viewInsets.bottom > 0) {
    const keyboardChanged = KeyboardVisibility.onNext(host.keyboardVisibility);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await keyboardChanged;
    await delay(KEYBOARD_SETTLE_MS);
    if (!host.context.mounted) return;
  }
  const element = anchor.current;
  const size = element === null ? null : rectSize(elementRect(element));
  if (element === null || size === null || (size.width <= 0 && size.height <= 0)) {
    throw new TooltipAnchorNotLaidOutError();
  }
  const navigator = AppConfig.dialogNavigatorMaybeOf(host.context);
  if (navigator === null) {
    logger.warning("showTooltip: no dialog navigator, the tooltip is not shown");
    return;
  }
  await navigator.push<never>(
    <TooltipRoute
      child={child}
      position={position}
      anchor={element}
      innerPadding={options.innerPadding ?? TOOLTIP_DEFAULT_INNER_PADDING}
      autoDismissMs={options.autoDismissMs ?? null}
    />,
    {
      kind: "tooltip",
      transparentBackground: options.transparentDialogBackground ?? false,
      fullscreen: true,
      transitionBuilder: selfAnimatedTransition,
    },
  );
  options.onDismiss?.();
}
