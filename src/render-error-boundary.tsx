import { Component, type ErrorInfo, type ReactNode } from "react";
import { errorText } from "./sentry/error-text";
import { scrubText } from "./sentry/report-scrubber";
import type { UiErrorHandler } from "./sentry/vosk-sentry";
import { Logger } from "./util/logger";

const logger = new Logger("RenderErrorBoundary");

export interface RenderErrorBoundaryProps {
  /** Hears each error that a render, an effect or a lifecycle method below throws. */
  readonly onError: UiErrorHandler<ErrorInfo>;
  readonly children?: ReactNode;
}

interface RenderErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches what the tree below throws while it draws: the error is logged and handed to
 * `onError` once, and the module then draws nothing, so the game under its window stays in
 * view and usable instead of behind a half-drawn screen.
 */
export class RenderErrorBoundary extends Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  override state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    logger.error(scrubText(`Render failed: ${errorText(error)}`));
    this.props.onError(error, errorInfo);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
