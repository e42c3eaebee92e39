/**
 * `LoginValidators`: the input checks of the account pages, exactly as the
 * app's server expects the accounts: the password rule, the mainland mobile
 * number and the e-mail syntax (quoted local parts, address literals and the
 * label and length limits included). Not a library's idea of either.
 */

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,}$/;
// The commas inside the brackets are members of their classes, as the server's pattern has them.
const MAINLAND_MOBILE = new RegExp(
  '^((13[0-9])|(14[5,7,9])|(15[0-3,5-9])|(166)|(17[3,5,6,7,8])' + '|(18[0-9])|(19[8,9]))\\d{8}$',
);

const ATOM_SIGNS = "!#$%&'*+-/=?^_`{|}~";

const isDigit = (c: string): boolean => c >= '0' && c <= '9';
const isLetter = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isHexDigit = (c: string): boolean => isDigit(c) || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F');
const isAbove127 = (c: string): boolean => c.charCodeAt(0) > 127;
const isAtomChar = (c: string): boolean => isLetter(c) || isDigit(c) || isAbove127(c) || ATOM_SIGNS.includes(c);

/** A reader over the text with a position, as the e-mail grammar is read left to right. */
class Cursor {
  at = 0;
  constructor(readonly text: string) {}
  get done(): boolean {
    return this.at >= this.text.length;
  }
  get char(): string {
    return this.text[this.at] ?? '';
  }
}

function skipAtom(c: Cursor): boolean {
  const start = c.at;
  while (!c.done && isAtomChar(c.char)) c.at++;
  return c.at > start;
}

/** A quoted string: from the opening to the closing double quote, a backslash escaping the next character. */
function skipQuoted(c: Cursor): boolean {
  c.at++;
  let escaped = false;
  while (!c.done) {
    if (escaped) escaped = false;
    else if (c.char === '\\') escaped = true;
    else if (c.char === '"') break;
    c.at++;
  }
  if (c.done) return false;
  c.at++;
  return true;
}

function skipLocalPart(c: Cursor): boolean {
  if (c.char === '"') return skipQuoted(c);
  if (!skipAtom(c)) return false;
  while (c.char === '.') {
    c.at++;
    if (!skipAtom(c)) return false;
  }
  return true;
}

/** One label: a letter, digit or character above 127 first, then also "-", under 64 long, not ending with "-". */
function skipLabel(c: Cursor): boolean {
  const start = c.at;
  const first = c.char;
  if (!(isLetter(first) || isDigit(first) || isAbove127(first))) return false;
  c.at++;
  while (!c.done && (isLetter(c.char) || isDigit(c.char) || c.char === '-' || isAbove127(c.char))) c.at++;
  return c.at - start < 64 && c.text[c.at - 1] !== '-';
}

/** A domain of at least two labels joined by dots that does not end with a digit, ending the text. */
function isDomain(c: Cursor): boolean {
  if (!skipLabel(c)) return false;
  let labels = 1;
  while (c.char === '.') {
    c.at++;
    if (!skipLabel(c)) return false;
    labels++;
  }
  return c.done && labels >= 2 && !isDigit(c.text[c.text.length - 1]!);
}

/** Four dotted numbers of up to three digits, each at most 255. */
function skipIpv4(c: Cursor): boolean {
  for (let group = 0; group < 4; group++) {
    if (group > 0) {
      if (c.char !== '.') return false;
      c.at++;
    }
    const start = c.at;
    while (!c.done && isDigit(c.char)) c.at++;
    const digits = c.text.slice(start, c.at);
    if (digits.length === 0 || digits.length > 3 || Number(digits) > 255) return false;
  }
  return true;
}

/** Groups of up to four hex digits joined by ":", at most one "::", optionally ending in an IPv4 address. */
function skipIpv6(c: Cursor): boolean {
  let compact = false;
  let colons = 0;
  while (!c.done) {
    const start = c.at;
    while (!c.done && isHexDigit(c.char)) c.at++;
    if (c.done) break;
    if (c.at > start && colons > 2 && c.char === '.') {
      c.at = start;
      if (!skipIpv4(c)) return false;
      return compact ? colons < 6 : colons === 6;
    }
    if (c.at - start > 4) return false;
    if (c.char !== ':') break;
    const run = c.at;
    while (c.char === ':') c.at++;
    const count = c.at - run;
    if (count > 2) return false;
    if (count === 2) {
      if (compact) return false;
      compact = true;
      colons += 2;
    } else colons++;
  }
  if (colons < 2) return false;
  return compact ? colons < 7 : colons === 7;
}

/** "[" IPv4 "]" or "[IPv6:" IPv6 "]", ending the text. */
function isAddressLiteral(c: Cursor): boolean {
  c.at++;
  if (c.text.slice(c.at, c.at + 5).toLowerCase() === 'ipv6:') {
    c.at += 5;
    if (!skipIpv6(c)) return false;
  } else if (!skipIpv4(c)) return false;
  if (c.char !== ']') return false;
  c.at++;
  return c.done;
}

function isValidPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

function isMainlandMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && MAINLAND_MOBILE.test(text);
}

function isValidEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length < 1 || text.length > 254) return false;
  const c = new Cursor(text);
  if (!skipLocalPart(c)) return false;
  if (c.at > 64 || c.char !== '@' || c.at + 1 >= text.length) return false;
  c.at++;
  return text[c.at] === '[' ? isAddressLiteral(c) : isDomain(c);
}

export const LoginValidators = {
  /** At least 8 ASCII letters and digits, neither digits only nor letters only. */
  isValidPassword,
  /** An 11-digit mainland mobile number of the listed prefixes. */
  isMainlandMobile,
  isValidEmail,
} as const;
