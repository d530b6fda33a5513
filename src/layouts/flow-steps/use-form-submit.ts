import { useCallback, useRef, useState, type KeyboardEvent } from "react";
import { useViewContext, type ViewContext } from "../../app-config";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { Logger } from "../../util/logger";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";

/** What a page's submit button runs; only whether it succeeds counts. */
export type FormAction = () => Promise<unknown>;

export interface FormSubmit {
  /** True from the start of a submission until it is over; submit controls draw disabled. */
  readonly busy: boolean;
  /**
   * The submit button's callback, or null while a submission runs, which disables the button.
   * The callback's promise settles once its submission is over, so the button it was pressed on
   * shows its busy state until then.
   */
  readonly onFormSubmit: (action: FormAction) => (() => Promise<void>) | null;
  /**
   * The key handler of the page's content: Enter runs `callback` (the one `onFormSubmit` gave in
   * the same render) and is handled, also without a callback. Pages whose Enter submits only
   * while their input is valid pass that as `enabled`; false or null lets Enter travel on.
   */
  readonly onFormKeyEvent: (
    callback: (() => unknown) | null,
    enabled?: boolean | null,
  ) => (event: KeyboardEvent) => void;
  /**
   * One submission of `action`: ignored while another runs. It settles once the submission is
   * over and fails only when the error dialog cannot be made.
   */
  readonly submit: (action: FormAction) => Promise<void>;
}

const logger = new Logger("FormSubmit");

/** Closes the on-screen keyboard: no field of the page keeps the focus. */
function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function showFailure(context: ViewContext, failure: unknown): void {
  const error = NormalizedError.fromError(failure, Localization.instance);
  showErrorDialog(context, error).catch((dialogFailure: unknown) =>
    logger.error(`Failed to show the error dialog: ${String(dialogFailure)}`),
  );
}

function isSubmitKey(event: KeyboardEvent): boolean {
  // A composing input method and a multi-line field take Enter for themselves.
  return (
    event.key === "Enter" &&
    !event.defaultPrevented &&
    !event.nativeEvent.isComposing &&
    !(event.target instanceof HTMLTextAreaElement)
  );
}

/**
 * Runs a page's submissions one at a time: the page is busy while its action runs, a failure is
 * shown in the error dialog, and afterwards the busy mark and the input focus are released.
 * Nothing is touched once the page is gone, which an action that closes its page makes it.
 */
export function useFormSubmit(): FormSubmit {
  const context = useViewContext();
  const [busy, setBusy] = useState(false);
  // Read and set at once, so a second tap before the next render finds it set.
  const running = useRef(false);

  const submit = useCallback(
    async (action: FormAction): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const finish = () => {
        if (!context.mounted) return;
        running.current = false;
        setBusy(false);
        releaseFocus();
      };
      try {
        await action();
      } catch (failure: unknown) {
        if (!context.mounted) return;
        try {
          showFailure(context, failure);
        } finally {
          finish();
        }
        return;
      }
      finish();
    },
    [context],
  );

  const onFormSubmit = useCallback(
    (action: FormAction) => (busy ? null : () => submit(action)),
    [busy, submit],
  );

  const onFormKeyEvent = useCallback(
    (callback: (() => unknown) | null, enabled?: boolean | null) => (event: KeyboardEvent) => {
      if (!isSubmitKey(event) || (enabled !== undefined && enabled !== true)) return;
      event.preventDefault();
      event.stopPropagation();
      void callback?.();
    },
    [],
  );

  return { busy, onFormSubmit, onFormKeyEvent, submit };
}
