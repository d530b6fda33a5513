import { render } from "@testing-library/preact";
import { vi } from "vitest";
import { useState, type ReactNode } from "react";
import {
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type ViewContext,
} from "../../../app-config";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { act } from "../../../util/testing/act";
import { DialogLayer } from "../../dialogs/dialog-layer";
import { DialogNavigator } from "../../dialogs/dialog-navigator";
import { KeyboardVisibility } from "../../layout/keyboard-visibility";
import type { Rect } from "../../layout/rect";
import { viewport, type Viewport } from "../../layout/viewport";
import { ViewportProvider } from "../../layout/viewport-context";
import { useTooltipHost, type TooltipHost } from "../show-tooltip";

export const PHONE = viewport({ width: 390, height: 844 });
/** One frame of a 60 Hz screen on the fake clock. */
export const FRAME_MS = 16;

/**
 * Moves the fake clock frame by frame, so the transitions' frames run as a screen's would, and
 * lets what each frame settled run after it.
 */
export async function advanceFrames(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += FRAME_MS) {
    await act(async () => {
      vi.advanceTimersByTime(FRAME_MS);
      await Promise.resolve();
    });
  }
}

/** Makes `element` report `rect` as its box on the screen, as a laid-out element would. */
export function placeElement(element: Element, rect: Rect): void {
  element.getBoundingClientRect = () => ({
    ...rect,
    x: rect.left,
    y: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
    toJSON: () => rect,
  });
}

export interface OverlayHarness {
  readonly services: FakeAppConfigServices;
  readonly navigator: DialogNavigator;
  readonly context: ViewContext;
  readonly host: TooltipHost;
  /** The page's own button, the anchor of its tooltips. */
  readonly anchor: HTMLButtonElement;
  /** Draws the page on another screen, as a rotation or the keyboard would. */
  setView(view: Viewport): void;
}

/**
 * The window of a test: a page with one button, the dialog layer above it, a screen and the
 * keyboard's visibility, as the shell provides them. Load the layer's code before the first use.
 */
export async function renderOverlayHarness(
  initial: Viewport = PHONE,
  page: ReactNode = null,
): Promise<OverlayHarness> {
  const services = new FakeAppConfigServices();
  const navigator = new DialogNavigator();
  const node = new AppConfigNode(services, { dialogNavigator: navigator });
  let captured: { context: ViewContext; host: TooltipHost } | null = null;
  let setView: (view: Viewport) => void = () => undefined;
  function Page() {
    captured = { context: useViewContext(), host: useTooltipHost() };
    return (
      <>
        <button type="button" data-testid="anchor">
          anchor
        </button>
        {page}
      </>
    );
  }
  function Window() {
    const [view, setState] = useState(initial);
    setView = setState;
    return (
      <ViewportProvider value={view}>
        <KeyboardVisibility>
          <Page />
          <DialogLayer navigator={navigator} />
        </KeyboardVisibility>
      </ViewportProvider>
    );
  }
  render(
    <AppConfigProvider node={node}>
      <Window />
    </AppConfigProvider>,
  );
  await act(() => Promise.resolve());
  const anchor = document.querySelector<HTMLButtonElement>("[data-testid='anchor']");
  if (captured === null || anchor === null) throw new Error("the harness did not render");
  const { context, host } = captured;
  return {
    services,
    navigator,
    context,
    host,
    anchor,
    setView: (view) => act(() => setView(view)),
  };
}
