import type { ViewContext } from "../../../app-config/view-context";
import { showFailure } from "../show-failure";
import type { ToggleView } from "../toggles/settings-state";

/** A toggle's view: still there while `context` is mounted, and showing failures as dialogs. */
export function toggleViewOf(context: ViewContext): ToggleView {
  return {
    get mounted() {
      return context.mounted;
    },
    showFailure: (error) => showFailure(context, error),
  };
}
