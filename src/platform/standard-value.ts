/**
 * A value of the standard message codec of platform channels.
 *
 * Integers and doubles are distinct on the wire, and a host checks which one it got, so they are
 * distinct here too: every integer (32- or 64-bit on the wire) is a `bigint`, every double a
 * `number`. Typed lists keep their typed-array class; maps keep insertion order.
 */
export type StandardValue =
  | null
  | boolean
  | bigint
  | number
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | StandardValue[]
  | Map<StandardValue, StandardValue>;
