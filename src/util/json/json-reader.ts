/*
 * Turns JSON text into `JsonData`, by the engine's parser where that loses nothing and otherwise
 * by a recursive reader that walks the text by UTF-16 code units. In that reader `readValue`
 * chooses by the first character, and `readArray` and `readObject` call it again for their
 * children. The inner functions share the position `at` and the nesting count `depth`, and each
 * moves `at` past what it has read. The first fault throws through `fail` and ends the whole read.
 */
import type { JsonData, JsonMap } from "./json-data";
import { MAX_JSON_DEPTH } from "./json-depth";
import { JsonFormatError } from "./json-format-error";
import { jsonNativeDecode } from "./json-native-decode";
import { JsonReal } from "./json-real";

export { MAX_JSON_DEPTH } from "./json-depth";

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_B = 0x62;
const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_R = 0x72;
const LOWER_T = 0x74;
const LOWER_U = 0x75;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Checked before `Number.parseInt`, which would stop at the first bad digit and read "12G4" as
 * 0x12.
 */
const HEX_QUAD = /^[0-9A-Fa-f]{4}$/;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * Decodes a JSON document (RFC 8259) into `JsonData`, keeping each object's order and each
 * number's kind and digits. A duplicate key keeps its first place and its last value, as
 * `JSON.parse` does. Fails with `JsonFormatError` on any text that is not valid JSON.
 */
export function jsonDecode(text: string): JsonData {
  // Null from the native path also stands for the document `null`; the reader then decodes it
  // again, to the same null.
  return jsonNativeDecode(text) ?? readJson(text);
}

/** `jsonDecode` by a reader of its own, for every text. */
export function readJson(text: string): JsonData {
  let at = 0;
  let depth = 0;

  // At the end of the text every description gives way to the one about the end, so callers need
  // not test for it: "{" is reported as an unexpected end at position 1.
  const fail = (description: string): never => {
    throw new JsonFormatError(
      at < text.length ? description : "Unexpected end of input",
      Math.min(at, text.length),
    );
  };

  const skipWhitespace = () => {
    // Past the end `charCodeAt` gives NaN, which equals no code, so the loop stops there.
    let code = text.charCodeAt(at);
    while (code === SPACE || code === LINE_FEED || code === CARRIAGE_RETURN || code === TAB) {
      code = text.charCodeAt(++at);
    }
  };

  const expect = (code: number, description: string) => {
    if (text.charCodeAt(at) !== code) fail(description);
    at++;
  };

  const readKeyword = <T>(word: string, value: T): T => {
    // Compares the word alone; in "truex" the x is left for the caller to refuse.
    if (!text.startsWith(word, at)) fail("Unexpected character");
    at += word.length;
    return value;
  };

  const readEscape = (): string => {
    const code = text.charCodeAt(at++);
    switch (code) {
      case QUOTE:
        return '"';
      case BACKSLASH:
        return "\\";
      case SLASH:
        return "/";
      case LOWER_B:
        return "\b";
      case LOWER_F:
        return "\f";
      case LOWER_N:
        return "\n";
      case LOWER_R:
        return "\r";
      case LOWER_T:
        return "\t";
      case LOWER_U: {
        const digits = text.slice(at, at + 4);
        if (!HEX_QUAD.test(digits)) fail("Invalid unicode escape");
        at += 4;
        // Gives one UTF-16 unit for each escape, so the two halves of a surrogate pair join up in
        // the result and a lone half is kept as it is.
        return String.fromCharCode(Number.parseInt(digits, 16));
      }
      default:
        // Steps back so that the error names the character after the backslash.
        at--;
        return fail("Invalid escape");
    }
  };

  // Copies the stretches between escapes as whole slices: `runStart` marks where the current one
  // begins and must be set anew after each escape, or the escape's own characters would be copied
  // too.
  const readString = (): string => {
    at++;
    let result = "";
    let runStart = at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        result += text.slice(runStart, at++);
        return result;
      }
      if (code === BACKSLASH) {
        result += text.slice(runStart, at++);
        result += readEscape();
        runStart = at;
      } else if (code >= SPACE) {
        at++;
      } else {
        // Also the end of the input, where the code is NaN.
        fail("Unescaped control character in string");
      }
    }
  };

  const skipDigits = () => {
    const start = at;
    while (isDigit(text.charCodeAt(at))) at++;
    if (at === start) fail("Digit expected");
  };

  const readNumber = (): number | bigint | JsonReal => {
    const start = at;
    if (text.charCodeAt(at) === MINUS) at++;
    const first = text.charCodeAt(at);
    // A leading zero stands alone, so the digits after it are not part of the number.
    if (first === ZERO) at++;
    else if (first >= ONE && first <= NINE) skipDigits();
    else fail("Unexpected character");
    let real = false;
    if (text.charCodeAt(at) === DOT) {
      at++;
      skipDigits();
      real = true;
    }
    const exponent = text.charCodeAt(at);
    if (exponent === LOWER_E || exponent === UPPER_E) {
      at++;
      const sign = text.charCodeAt(at);
      if (sign === PLUS || sign === MINUS) at++;
      skipDigits();
      real = true;
    }
    const literal = text.slice(start, at);
    if (real) return new JsonReal(literal);
    const value = Number(literal);
    // 9007199254740993 would round to 9007199254740992 as a number; that is outside the safe
    // range, so the literal is read again as a bigint with its digits intact.
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  };

  const enter = () => {
    // Checked before moving on, so that the error points at the bracket that goes too deep.
    if (++depth > MAX_JSON_DEPTH) fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
    at++;
    skipWhitespace();
  };

  const readArray = (): JsonData[] => {
    enter();
    const array: JsonData[] = [];
    if (text.charCodeAt(at) !== CLOSE_BRACKET) {
      for (;;) {
        // A comma always leads to another value, which is how "[1,]" is refused at its bracket.
        array.push(readValue());
        if (text.charCodeAt(at) !== COMMA) break;
        at++;
      }
    }
    expect(CLOSE_BRACKET, "',' or ']' expected");
    depth--;
    return array;
  };

  const readObject = (): JsonMap => {
    enter();
    const object: JsonMap = new Map();
    if (text.charCodeAt(at) !== CLOSE_BRACE) {
      for (;;) {
        if (text.charCodeAt(at) !== QUOTE) fail("Quoted key expected");
        const key = readString();
        skipWhitespace();
        expect(COLON, "':' expected");
        // `Map.set` on a key already there replaces the value and leaves the place.
        object.set(key, readValue());
        if (text.charCodeAt(at) !== COMMA) break;
        at++;
        // Needed because the loop looks for the quote at once, whereas `readArray` can rely on
        // `readValue` to skip blanks.
        skipWhitespace();
      }
    }
    expect(CLOSE_BRACE, "',' or '}' expected");
    depth--;
    return object;
  };

  // Skips blanks on both sides, so callers find a comma, a closing bracket or the end right at
  // `at`.
  const readValue = (): JsonData => {
    skipWhitespace();
    let value: JsonData;
    switch (text.charCodeAt(at)) {
      case QUOTE:
        value = readString();
        break;
      case OPEN_BRACE:
        value = readObject();
        break;
      case OPEN_BRACKET:
        value = readArray();
        break;
      case LOWER_T:
        value = readKeyword("true", true);
        break;
      case LOWER_F:
        value = readKeyword("false", false);
        break;
      case LOWER_N:
        value = readKeyword("null", null);
        break;
      default:
        // Takes whatever starts no other value, the end of the text included; `readNumber` refuses
        // it unless a minus or a digit comes first.
        value = readNumber();
    }
    skipWhitespace();
    return value;
  };

  const document = readValue();
  if (at < text.length) fail("Unexpected character after the document");
  return document;
}
