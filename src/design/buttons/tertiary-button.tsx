import { ThemedButton, type ButtonProps } from "./themed-button";

/** A small grey choice: its label keeps the case it was given, at size S, at least 150 wide. */
export function TertiaryButton(props: Omit<ButtonProps, "small" | "enabled" | "leading">) {
  return <ThemedButton kind="tertiary" {...props} />;
}
