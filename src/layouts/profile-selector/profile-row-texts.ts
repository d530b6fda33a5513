import { withReplacements } from "../../util/text-expression/replace-expressions";
import { text } from "../../localization/text";

/** What a row is called for screen readers: its name, or a plain word when it has none. */
export function rowLabel(name: string | null): string {
  return name === null || name === "" ? text("switch_unnamed_account") : name;
}

/** A row's control's label, with the row's name in it. */
export function rowActionLabel(key: string, name: string | null): string {
  return withReplacements(text(key), new Map([["name", rowLabel(name)]]));
}
