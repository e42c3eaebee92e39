/**
 * The app's own UTF-8 encoder. Packet texts go through this one encoder rather
 * than a platform codec, so that lone surrogates always become U+FFFD the same
 * way on every platform.
 */

const REPLACEMENT = 0xfffd;

/** Code points of a UTF-16 text; broken surrogate pairs become U+FFFD. */
export function codePointsOf(text: string): number[] {
  const points: number[] = [];
  let i = 0;
  while (i < text.length) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
      if (next >= 0xdc00 && next <= 0xdfff) {
        points.push((((unit & 0x3ff) * 1024 + 65536) | (next & 0x3ff)) >>> 0);
        i += 2;
        continue;
      }
      // A high surrogate at the end, or followed by something else: the next
      // unit is looked at by itself on the following turn.
      points.push(REPLACEMENT);
      i += 1;
      continue;
    }
    points.push(unit >= 0xdc00 && unit <= 0xdfff ? REPLACEMENT : unit);
    i += 1;
  }
  return points;
}

/** Standard UTF-8 of the text's code points; values in the surrogate range are skipped. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const cp of codePointsOf(text)) {
    if (cp >= 0xd800 && cp <= 0xdfff) continue;
    if (cp <= 0x7f) {
      out.push(cp);
    } else if (cp <= 0x7ff) {
      out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp <= 0xffff) {
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else if (cp <= 0x10ffff) {
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

/** Bytes as space-separated upper-case hex pairs, for logs. */
export function hexOf(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    if (i > 0) text += ' ';
    text += (bytes[i]! & 0xff).toString(16).toUpperCase().padStart(2, '0');
  }
  return text;
}

const strictDecoder = new TextDecoder('utf-8', { fatal: true });
const lenientDecoder = new TextDecoder('utf-8');
let brokenTexts: Uint8Array[] = [];

/**
 * The text of UTF-8 bytes. A malformed sequence becomes U+FFFD, so one bad
 * byte costs one character and not the whole reply; the field is noted for
 * `takeBrokenTexts`, which the reply table reads to log the reply once.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    brokenTexts.push(Uint8Array.from(bytes));
    return lenientDecoder.decode(bytes);
  }
}

/** The text fields decoded with replacement characters since the last call. */
export function takeBrokenTexts(): Uint8Array[] {
  const taken = brokenTexts;
  brokenTexts = [];
  return taken;
}
