import type { JsonReal } from "./json-real";

/**
 * A decoded JSON value. Objects are `Map`s, so their entries keep the document's order (a plain
 * object would move keys such as "1" to the front) and no key can reach an inherited property.
 * An integer is a `number` while it is a safe integer and a `bigint` beyond, so no digit is ever
 * lost; a number written with a fraction or an exponent is a `JsonReal`.
 */
export type JsonData = null | boolean | string | number | bigint | JsonReal | JsonData[] | JsonMap;

export type JsonMap = Map<string, JsonData>;
