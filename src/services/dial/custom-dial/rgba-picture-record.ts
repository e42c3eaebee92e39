/** A picture of width × height pixels, four bytes R, G, B, A each, row by row from the top. */
export interface RgbaPicture {
  width: number;
  height: number;
  data: Uint8Array;
}
