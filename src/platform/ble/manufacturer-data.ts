/**
 * The Capacitor BLE plug-in hands manufacturer data as a map from the
 * company id (the little-endian 16-bit id read as a number, in decimal text)
 * to the data that follows it, with the id's two bytes removed. The app
 * parses the bytes as they went over the air, so they are put back together
 * here: id low byte, id high byte, then the data.
 */
export function rawManufacturerData(byCompany: Readonly<Record<string, DataView>> | undefined): Uint8Array | undefined {
  if (!byCompany) return undefined;
  const entries = Object.entries(byCompany);
  if (entries.length === 0) return undefined;
  const parts: number[] = [];
  // An advertisement normally carries one entry; further ones follow in order.
  for (const [companyText, data] of entries) {
    const company = Number(companyText);
    if (!Number.isInteger(company) || company < 0 || company > 0xffff) continue;
    parts.push(company & 0xff, company >>> 8);
    for (let i = 0; i < data.byteLength; i++) parts.push(data.getUint8(i));
  }
  return parts.length > 0 ? Uint8Array.from(parts) : undefined;
}
