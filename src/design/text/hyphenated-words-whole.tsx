import type { CSSProperties } from "react";

/** A word with a hyphen inside it, such as "e-mail": the browser may break a line after the hyphen. */
const HYPHENATED_WORD = /(\S*\p{L}-\p{L}\S*)/u;

/** A longer compound may still break at its hyphens, rather than stick out of a narrow line. */
const MAX_UNBROKEN_LENGTH = 16;

const unbroken: CSSProperties = { whiteSpace: "nowrap" };

/**
 * `text` with every short hyphenated word kept on one line, so "e-mail" never ends a line on "e-"; the
 * text itself, and what a screen reader reads, stays as it is.
 */
export function HyphenatedWordsWhole({ text }: { readonly text: string }) {
  const parts = text.split(HYPHENATED_WORD);
  if (parts.length === 1) return <>{text}</>;
  return (
    <>
      {parts.map((part, index) =>
        index % 2 === 1 && part.length <= MAX_UNBROKEN_LENGTH ? (
          <span key={index} style={unbroken}>
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}
