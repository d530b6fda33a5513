import { ThemedButton, type ButtonProps } from "./themed-button";

export type { ButtonProps } from "./themed-button";

/** The main call to action: the blue gradient with its darker lip, a white upper-cased label. */
export function PrimaryButton(props: ButtonProps) {
  return <ThemedButton kind="primary" {...props} />;
}
