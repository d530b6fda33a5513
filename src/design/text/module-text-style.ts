/** The fields of a text style; an absent field is left to the surrounding text. */
export interface TextStyleFields {
  readonly fontFamily?: string;
  /** Families tried in order when a glyph is missing from `fontFamily`. Defaults to none. */
  readonly fontFamilyFallback?: readonly string[];
  readonly fontWeight?: number;
  /** In logical pixels. */
  readonly fontSize?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Extra space between letters in logical pixels. */
  readonly letterSpacing?: number;
  /** 32-bit ARGB. */
  readonly color?: number;
}

/**
 * The style every text of the module is drawn with. It keeps the family it was made with, so a
 * derived style never loses the module's own face to the host page's.
 */
export class ModuleTextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly color?: number;

  constructor(fields: TextStyleFields) {
    Object.assign(this, definedFields(fields));
    Object.freeze(this);
  }

  /** A style in which each given field replaces this one's and every other field is kept. */
  copyWith(changes: TextStyleFields): ModuleTextStyle {
    return new ModuleTextStyle({ ...definedFields(this), ...definedFields(changes) });
  }

  /** This style with the fields that `other` sets laid over it. */
  merge(other: TextStyleFields | undefined): ModuleTextStyle {
    return other === undefined ? this : this.copyWith(other);
  }
}

const fieldNames = [
  "fontFamily",
  "fontFamilyFallback",
  "fontWeight",
  "fontSize",
  "height",
  "letterSpacing",
  "color",
] as const satisfies readonly (keyof TextStyleFields)[];

/** Only the style fields that are set, so that an absent field never overwrites a present one. */
function definedFields(source: TextStyleFields): TextStyleFields {
  const fields: Record<string, unknown> = {};
  for (const name of fieldNames) {
    if (source[name] !== undefined) fields[name] = source[name];
  }
  return fields;
}
