import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

// A chunk of its own: only a downloaded localization file is hashed, long after the start.

/** The MD5 digest of `bytes` as 32 lower-case hexadecimal digits, as the manifest lists it. */
export function md5Hex(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}
