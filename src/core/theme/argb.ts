/** A colour as one 32-bit number, 0xAARRGGBB. */
export type Argb = number;
