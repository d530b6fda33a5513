import { experimentHash } from "../../util/experiments/device-bucket";

/** The fixed words after the first of the generator's seed: the same ids on every device. */
const SEED_B = 943883651;
const SEED_C = 694123970;
const SEED_D = 2538592901;
const UUID_BYTES = 16;
const HYPHEN_BEFORE_BYTES: ReadonlySet<number> = new Set([4, 6, 8, 10]);

/** A xorshift generator over four unsigned 32-bit words, the newest in `a`. */
class Xorshift128 {
  constructor(
    private a: number,
    private b: number,
    private c: number,
    private d: number,
  ) {}

  nextRaw32(): number {
    const t = (this.d ^ (this.d << 11)) >>> 0;
    const oldA = this.a;
    this.d = this.c;
    this.c = this.b;
    this.b = oldA;
    this.a = (oldA ^ (oldA >>> 19) ^ t ^ (t >>> 8)) >>> 0;
    return this.a;
  }
}

/**
 * A version-4 UUID made from `text` alone, so a screen keeps one id on every device and in every
 * run.
 */
export function uuidV4FromString(text: string): string {
  const generator = new Xorshift128(experimentHash(text), SEED_B, SEED_C, SEED_D);
  const bytes = Array.from({ length: UUID_BYTES }, () => generator.nextRaw32() & 0xff);
  // The version (4) and variant (binary 10) bits of a random UUID, so the id reads as one.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return bytes
    .map((byte, index) => (HYPHEN_BEFORE_BYTES.has(index) ? "-" : "") + hex(byte))
    .join("");
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, "0");
}
