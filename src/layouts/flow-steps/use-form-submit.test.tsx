// @vitest-environment jsdom
import { renderHook } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { GENERIC_ERROR_CODE, NormalizedError } from "../../util/error/normalized-error";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { useFormSubmit, type FormAction } from "./use-form-submit";

// The mocked dialog's promise never settles, like a dialog the player leaves open. Whatever the
// hook does after a failure in these tests therefore happens without waiting for the dialog to
// close.
vi.mock("../dialogs/dialog/show-error-dialog", () => ({
  showErrorDialog: vi.fn(() => new Promise<void>(() => undefined)),
}));
const shownErrors = vi.mocked(showErrorDialog);

// The dialog mock is shared by the whole module and tests count its calls, so the recorded calls
// are dropped after each test; its implementation stays.
afterEach(() => {
  vi.clearAllMocks();
});
const dom = reactTestRoot();

/** A pending action whose outcome the test decides. */
function heldAction() {
  // Empty placeholders until the action is first called; only then does the promise's executor put
  // the real functions in, so settling earlier has no effect.
  let succeed = () => {};
  let fail: (failure: unknown) => void = () => {};
  const action = vi.fn<FormAction>(
    () =>
      new Promise((resolve, reject) => {
        succeed = () => resolve(undefined);
        fail = reject;
      }),
  );
  // The wrappers look the variables up when they are called. Returning `succeed` and `fail`
  // directly would hand out the placeholders for good.
  return { action, succeed: () => succeed(), fail: (failure: unknown) => fail(failure) };
}

/**
 * The key handler sits on the enclosing div and receives Enter as it bubbles up from the field.
 * Leaving `enabled` out differs from passing null: undefined lets Enter submit, null blocks it.
 */
function Page({ action, enabled }: { action: FormAction; enabled?: boolean | null }) {
  const form = useFormSubmit();
  const onSubmit = form.onFormSubmit(action);
  return (
    <div onKeyDown={form.onFormKeyEvent(onSubmit, enabled)}>
      <input data-testid="field" />
      <button
        disabled={onSubmit === null}
        onClick={onSubmit === null ? undefined : () => void onSubmit()}
      >
        go
      </button>
    </div>
  );
}

const button = () => dom.container.querySelector("button") as HTMLButtonElement;
const field = () => dom.container.querySelector("input") as HTMLInputElement;

/**
 * A settled action passes through several promise callbacks before the hook is done, so a few
 * microtask turns run inside `act`, which also flushes the resulting renders.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  });
}

/**
 * `bubbles` lets the event reach the handler on the div, and without `cancelable` its
 * `defaultPrevented` could never turn true. The event is returned so that a test can inspect it.
 */
function pressEnter(target: HTMLElement, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", {
    key: "Enter",
    bubbles: true,
    cancelable: true,
    ...init,
  });
  act(() => void target.dispatchEvent(event));
  return event;
}

describe("useFormSubmit", () => {
  it("runs the action once for two taps within one frame and disables the button meanwhile", async () => {
    const { action, succeed } = heldAction();
    dom.render(<Page action={action} />);
    // Both clicks share one `act`, so no render has disabled the button between them; the hook
    // itself has to turn the second one down.
    act(() => {
      button().click();
      button().click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(true);
    succeed();
    await settle();
    expect(button().disabled).toBe(false);
  });

  it("leaves no field focused after a submission that keeps the page open", async () => {
    const { action, succeed } = heldAction();
    dom.render(<Page action={action} />);
    field().focus();
    pressEnter(field());
    expect(action).toHaveBeenCalledTimes(1);
    // The field keeps its focus while the action runs and loses it only after the success.
    expect(document.activeElement).toBe(field());
    succeed();
    await settle();
    expect(document.activeElement).toBe(document.body);
  });

  it("shows a failure in the error dialog and enables the button while the dialog is still up", async () => {
    const { action, fail } = heldAction();
    dom.render(<Page action={action} />);
    act(() => button().click());
    // The failure is a bare string, which the hook normalizes into an error that carries it as its
    // code.
    fail("token_revoked");
    await settle();
    expect(shownErrors).toHaveBeenCalledTimes(1);
    const [context, error] = shownErrors.mock.calls[0];
    expect(context.mounted).toBe(true);
    expect(error).toBeInstanceOf(NormalizedError);
    expect(error.code).toBe("token_revoked");
    expect(button().disabled).toBe(false);
  });

  it("shows nothing and touches nothing when the action closed its page before failing", async () => {
    const { action, fail } = heldAction();
    dom.render(<Page action={action} />);
    act(() => button().click());
    // The page has to go before the action fails; the other way round the dialog would open.
    dom.unmount();
    fail(new Error("gone"));
    await settle();
    expect(shownErrors).not.toHaveBeenCalled();
  });

  it("releases the busy mark and then fails when the error dialog cannot be made", async () => {
    // Applies to one call only, after which the mock falls back to the promise that never settles.
    shownErrors.mockImplementationOnce(() => {
      throw new Error("no dialog");
    });
    const hook = renderHook(() => useFormSubmit());
    await act(async () => {
      await expect(
        hook.result.current.submit(() => Promise.reject(new Error("backend"))),
      ).rejects.toThrow("no dialog");
    });
    // Read through `hook.result.current` again, since the object from before the submission
    // belongs to an earlier render.
    expect(hook.result.current.busy).toBe(false);
    hook.unmount();
    // A plain `Error` carries no backend code, so it is reported under the generic one.
    expect(shownErrors.mock.calls[0][1].code).toBe(GENERIC_ERROR_CODE);
  });

  describe("on a themed submit button", () => {
    beforeAll(() => installTestLocalization({}));

    function ThemedPage({ action }: { action: FormAction }) {
      const form = useFormSubmit();
      return (
        <ViewportProvider value={viewport({ width: 390, height: 844 })}>
          <PrimaryButton text="verify" onPress={form.onFormSubmit(action)} />
        </ViewportProvider>
      );
    }

    // Each row brings its own way to end the held action, so success and failure go through the
    // same checks.
    it.each([
      ["succeeds", (held: ReturnType<typeof heldAction>) => held.succeed()],
      ["fails", (held: ReturnType<typeof heldAction>) => held.fail(new Error("backend"))],
    ])("keeps the pressed button busy until a submission that %s is over", async (_, end) => {
      const held = heldAction();
      dom.render(<ThemedPage action={held.action} />);
      act(() => button().click());
      await settle();
      expect(button().getAttribute("aria-busy")).toBe("true");
      end(held);
      await settle();
      // An idle button has no `aria-busy` attribute at all, so its absence is tested and not a
      // value of "false".
      expect(button().hasAttribute("aria-busy")).toBe(false);
      expect(button().disabled).toBe(false);
    });
  });

  describe("the Enter key", () => {
    it("submits once while held: its repeats are ignored while the action runs", () => {
      const { action } = heldAction();
      dom.render(<Page action={action} />);
      const first = pressEnter(field());
      // The action is never settled in this test, so the submission is still running when both
      // repeats arrive.
      pressEnter(field(), { repeat: true });
      pressEnter(field(), { repeat: true });
      expect(action).toHaveBeenCalledTimes(1);
      expect(first.defaultPrevented).toBe(true);
    });

    it.each([
      ["is false", false],
      ["is missing", null],
    ])("does nothing and travels on while a page's enabled flag %s", (_, enabled) => {
      const { action } = heldAction();
      // Stands for whatever encloses the page: an Enter the form does not use has to bubble on
      // with its default action intact.
      const outer = vi.fn();
      dom.render(
        <div onKeyDown={outer}>
          <Page action={action} enabled={enabled} />
        </div>,
      );
      const event = pressEnter(field());
      expect(action).not.toHaveBeenCalled();
      expect(event.defaultPrevented).toBe(false);
      expect(outer).toHaveBeenCalledTimes(1);
    });

    // While an input method composes text, Enter accepts the composition and is not meant as a
    // submission; the browser marks such key events with `isComposing`.
    it.each([
      ["another key", { key: "a" }],
      ["Enter that confirms a composition", { isComposing: true }],
    ])("ignores %s", (_, init) => {
      const { action } = heldAction();
      dom.render(<Page action={action} />);
      pressEnter(field(), init);
      expect(action).not.toHaveBeenCalled();
    });
  });
});
