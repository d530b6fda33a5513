import { gzipSync } from "node:zlib";

/** The size of `bytes` compressed as `gzip -9` would: the size figures' one measure. */
export function gzipSize(bytes: Uint8Array | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}
