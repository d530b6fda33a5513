import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { AppConfigProvider } from "../../../app-config";
import {
  contextOf,
  FakeAppConfigServices,
} from "../../../app-config/testing/fake-app-config-services";
import { KeyboardVisibility } from "../../../design/layout/keyboard-visibility";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { showErrorDialog } from "../../dialogs/dialog/show-error-dialog";

/**
 * Renders the e-mail steps of either generation on a phone with held fetches, and types into
 * them. The calling file mocks "show-error-dialog", so that `shownCodes` reads what the step
 * showed instead of opening a dialog.
 */
export function emailStepHarness() {
  beforeEach(() => {
    vi.stubGlobal("fetch", () => new Promise(() => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });
  const dom = reactTestRoot();

  /** Without a variant, no experiment runs. */
  function show(step: ReactNode, variant: string | null = null) {
    const services = new FakeAppConfigServices();
    services.experiments.getActiveVariant.mockReturnValue(variant);
    const node = contextOf(services).appConfig;
    if (node === null) throw new Error("no node");
    dom.render(
      <AppConfigProvider node={node}>
        <ViewportProvider value={viewport({ width: 390, height: 844 })}>
          <KeyboardVisibility>{step}</KeyboardVisibility>
        </ViewportProvider>
      </AppConfigProvider>,
    );
  }

  const inputs = () => [...dom.container.querySelectorAll<HTMLInputElement>("input[type=email]")];

  function type(input: HTMLInputElement | undefined, text: string) {
    if (input === undefined) throw new Error("no field");
    act(() => {
      input.value = text;
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
  }

  function pressEnter() {
    // The first of two fields takes Enter to move on to the second.
    const target = inputs().at(-1) ?? dom.container;
    act(() => {
      target.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }),
      );
    });
  }

  async function settle(): Promise<void> {
    await act(async () => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
  }

  const shownCodes = () => vi.mocked(showErrorDialog).mock.calls.map(([, error]) => error.code);

  return { dom, show, inputs, type, pressEnter, settle, shownCodes };
}
