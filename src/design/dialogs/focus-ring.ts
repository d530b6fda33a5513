/** Fields that show their ring however they were reached: typing into one is no steering. */
const TEXT_ENTRY =
  "input:not([type=checkbox]):not([type=radio]):not([type=button]), textarea, [contenteditable='true']";

/** Focus as the browser takes it, with the hint of whether its ring should show. */
interface FocusableWithHint {
  focus(options?: FocusOptions & { readonly focusVisible?: boolean }): void;
}

/**
 * Whether the player steers by keyboard as a dialog opens: the control that had focus shows its
 * ring, and it is not a text field, whose ring shows also to a player who tapped it and typed.
 */
export function steeringByKeyboard(active: Element | null): boolean {
  if (active === null || active.matches(TEXT_ENTRY)) return false;
  try {
    return active.matches(":focus-visible");
  } catch {
    // A browser that cannot tell never shows the ring on a dialog it opens.
    return false;
  }
}

/**
 * Moves focus to `element`, so that a screen reader is where the dialog is; its ring shows only
 * when `ring` holds, so that a player who tapped sees none.
 */
export function focusWithRing(element: FocusableWithHint, ring: boolean): void {
  element.focus({ focusVisible: ring });
}
