/** The maker's company id as text: byte 0 then byte 1, two lower-case hex digits each. */
export const MAKER_COMPANY = '4b56';
/** A second company id whose MAC is read but whose watches are not listed. */
const OTHER_COMPANY = '7800';

/** n in hexadecimal, lower case, at least two digits. */
export function hexByte(n: number): string {
  return (n & 0xff).toString(16).padStart(2, '0');
}

export interface ManufacturerInfo {
  company: string;
  mac: string;
}

/**
 * Reads the company id and the watch's MAC from raw manufacturer data:
 * bytes 0-1 the company, bytes 2-7 the MAC (byte 2 first), upper case with
 * ":" between the bytes. The MAC is read only for the two known companies
 * and only when all six bytes are there.
 */
export function parseManufacturerData(bytes: Uint8Array | null | undefined): ManufacturerInfo {
  if (!bytes || bytes.length < 2) return { company: '', mac: '' };
  const company = hexByte(bytes[0]!) + hexByte(bytes[1]!);
  let mac = '';
  if ((company === OTHER_COMPANY || company === MAKER_COMPANY) && bytes.length >= 8) {
    mac = Array.from(bytes.subarray(2, 8), (b) => hexByte(b).toUpperCase()).join(':');
  }
  return { company, mac };
}
