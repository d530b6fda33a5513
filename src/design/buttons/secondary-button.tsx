import { ThemedButton, type ButtonProps } from "./themed-button";

export type { ButtonProps } from "./themed-button";

/** The alternative: white with a thin grey border inside, a black upper-cased label. */
export function SecondaryButton(props: ButtonProps) {
  return <ThemedButton kind="secondary" {...props} />;
}
