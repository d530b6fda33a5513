import type { ViewContext } from "../../../app-config/view-context";
import { showActionError } from "../../dialogs/dialog/show-action-error";
import type { ToggleView } from "../toggles/settings-state";

/** A toggle's view: still there while `context` is mounted, and showing failures as dialogs. */
export function toggleViewOf(context: ViewContext): ToggleView {
  return {
    get mounted() {
      return context.mounted;
    },
    showFailure: (error) => void showActionError(context, error),
  };
}
