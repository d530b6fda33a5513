/** How many buckets the devices are spread over; a variant's weight is a share of them. */
export const BUCKET_COUNT = 100;

const LOW_30_BITS = 0x3fffffff;

/** A one-at-a-time hash over the UTF-16 code units of `text`: 30 bits, never 0. */
export function experimentHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= LOW_30_BITS;
  return h === 0 ? 1 : h;
}

/** The bucket, 0 to 99, that a device falls into by its id. */
export function deviceBucket(deviceId: string): number {
  return Math.floor(experimentHash(deviceId) / BUCKET_COUNT) % BUCKET_COUNT;
}
