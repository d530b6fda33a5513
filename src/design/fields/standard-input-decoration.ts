import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { fieldGrey } from "./inner-shadow-border";
import { InnerShadowOutlineInputBorder } from "./inner-shadow-outline-input-border";

/** The hint's grey. */
export const inputHintColor = 0xff999999;

/**
 * The one border of the module's text fields, in every state (enabled, focused, in error,
 * disabled): a 1-wide line in the field's own grey inside the edge, radius 8, the inner shadow.
 * The fields never show an error message, so they keep no room for one.
 */
export const standardInputBorder = new InnerShadowOutlineInputBorder({
  side: { color: fieldGrey, width: 1, style: "solid" },
  borderRadius: 8,
});

/** A dense field's room around its text. */
const densePadding = { vertical: 12, horizontal: 12 };

/** The look of the module's text fields; a screen adds its hint, icons or padding on top. */
export const standardInputDecoration: CSSProperties = {
  ...standardInputBorder.css(),
  backgroundColor: cssColor(fieldGrey),
  caretColor: cssColor(0xff000000),
  padding: `${densePadding.vertical}px ${densePadding.horizontal}px`,
};
