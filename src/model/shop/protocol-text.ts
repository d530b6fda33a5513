import { Handle } from "../handle";

/** A protocol message's text, or null for the empty text that an unset field reads as. */
export function nonEmptyText(text: string): string | null {
  return text === "" ? null : text;
}

/** The handle of a protocol message's text; null for the empty text. */
export function handleOfText(text: string): Handle | null {
  return text === "" ? null : new Handle(text);
}
