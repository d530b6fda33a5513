/**
 * The standard codec's size prefix: a size below 254 is one byte; up to 0xffff it is 254 and a
 * uint16; above, 255 and a uint32.
 */
export const MAX_ONE_BYTE_SIZE = 253;
export const TWO_BYTE_SIZE_MARK = 254;
export const FOUR_BYTE_SIZE_MARK = 255;
export const MAX_TWO_BYTE_SIZE = 0xffff;
export const MAX_FOUR_BYTE_SIZE = 0xffffffff;
