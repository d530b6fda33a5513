import { ThemedButton, type ButtonProps } from "./themed-button";

/** A destructive action: the pink gradient with its darker lip, a white upper-cased label. */
export function DestructiveButton(props: Omit<ButtonProps, "leading">) {
  return <ThemedButton kind="destructive" {...props} />;
}
