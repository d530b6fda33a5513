import { ApiClientException } from "../../../api/api-client-exception";
import type { EmailStepFeedback } from "../step-feedback";

/**
 * A step's feedback that records the error codes it would show (a backend refusal by its code),
 * with a clipboard that starts out holding `clipboardText` and a step that can leave.
 */
export function recordingStepFeedback(clipboardText: string) {
  let mounted = true;
  let clipboard = clipboardText;
  const errors: string[] = [];
  const record = (code: string) => {
    errors.push(code);
    return Promise.resolve();
  };
  const feedback: EmailStepFeedback = {
    mounted: () => mounted,
    showErrorCode: record,
    showFailure: (failure) =>
      record(failure instanceof ApiClientException ? failure.error : String(failure)),
    clipboard: {
      readText: () => Promise.resolve(clipboard),
      writeText: (text) => {
        clipboard = text;
        return Promise.resolve();
      },
    },
    emailSuggestion: (typed) => Promise.resolve(typed),
  };
  return {
    feedback,
    errors,
    record,
    leave: () => {
      mounted = false;
    },
    clipboard: () => clipboard,
    setClipboard: (text: string) => {
      clipboard = text;
    },
  };
}
