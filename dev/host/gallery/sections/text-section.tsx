/*
 * Prints one sample line per face and size, using the style computed for the current viewport both
 * to draw the line and to print its font size. Faces come from `Font` itself, so a new one appears
 * unasked.
 */
import { Font } from "../../../../src/design/text/font";
import { FontSize } from "../../../../src/design/text/font-size";
import { cssOf } from "../../../../src/design/text/text-css";
import { textStyle } from "../../../../src/design/text/text-style";
import { useViewport } from "../../../../src/design/layout/viewport-context";
import { GallerySection } from "../gallery-section";

/**
 * A new size shows only once it is listed here; `as const` lets the compiler check each name
 * against `FontSize`.
 */
const SIZES = ["XXXS", "XXS", "XS", "S", "M", "L", "XL", "XXXL"] as const;

/** Each face at each size, as this screen draws it. */
export function TextSection() {
  const view = useViewport();
  return (
    <GallerySection title="Text styles">
      {Object.entries(Font).map(([name, font]) => (
        <div key={name}>
          {SIZES.map((size) => {
            const style = textStyle(font, FontSize[size], view);
            return (
              <div key={size} style={{ ...cssOf(style), margin: "2px 0" }}>
                {name} {size} {style.fontSize}
              </div>
            );
          })}
        </div>
      ))}
    </GallerySection>
  );
}
