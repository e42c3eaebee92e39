/*
 * Runs a table of inputs through the three checks, one test per row, with the check picked by its
 * name. Accepted and refused texts sit close together, so a row usually pins one rule or limit.
 * The total length of an address has its own test, as its text must be built to an exact size.
 */
import { describe, expect, it } from 'vitest';
import { LoginValidators } from './login-validators';

/**
 * `keyof typeof` ties the first entry to the real checks, so a renamed check fails to compile
 * here.
 */
type Case = [keyof typeof LoginValidators, string | null, boolean];

const CASES: Case[] = [
  // The password rule.
  ['isValidPassword', 'abcd1234', true],
  ['isValidPassword', '1234abcdEFGH', true],
  ['isValidPassword', 'abcdefgh', false],
  ['isValidPassword', '12345678', false],
  ['isValidPassword', 'abc1234', false],
  ['isValidPassword', 'abcd 1234', false],
  ['isValidPassword', 'abcd_1234', false],
  ['isValidPassword', 'abcd1234é', false],
  ['isValidPassword', null, false],
  // The mainland mobile number.
  ['isMainlandMobile', '13912345678', true],
  ['isMainlandMobile', '14512345678', true],
  ['isMainlandMobile', '16612345678', true],
  ['isMainlandMobile', '19912345678', true],
  ['isMainlandMobile', '15412345678', false],
  ['isMainlandMobile', '12912345678', false],
  ['isMainlandMobile', '14612345678', false],
  ['isMainlandMobile', '+8613912345678', false],
  ['isMainlandMobile', '1391234567', false],
  ['isMainlandMobile', '139123456789', false],
  // The commas of the pattern's classes match a comma.
  ['isMainlandMobile', '14,12345678', true],
  ['isMainlandMobile', '15,12345678', true],
  ['isMainlandMobile', '17,12345678', true],
  ['isMainlandMobile', '19,12345678', true],
  ['isMainlandMobile', null, false],
  // The e-mail syntax.
  ['isValidEmail', 'demo@velmora.test', true],
  ['isValidEmail', 'first.last+tag@mail.example.com', true],
  ['isValidEmail', "!#$%&'*+-/=?^_`{|}~@example.org", true],
  ['isValidEmail', '"john doe"@example.com', true],
  ['isValidEmail', '"quote\\"inside"@example.com', true],
  ['isValidEmail', 'ü@exämple.de', true],
  ['isValidEmail', 'user@[192.168.0.1]', true],
  ['isValidEmail', 'user@[IPv6:2001:db8::1]', true],
  ['isValidEmail', 'user@[ipv6:1:2:3:4:5:6:7:8]', true],
  ['isValidEmail', 'user@[IPv6:::ffff:192.168.0.1]', true],
  ['isValidEmail', 'user@localhost', false],
  ['isValidEmail', 'user@example.c0m1', false],
  ['isValidEmail', 'user@1.2.3.4', false],
  ['isValidEmail', 'user@[256.1.1.1]', false],
  ['isValidEmail', 'user@[1.2.3]', false],
  ['isValidEmail', 'user@[IPv6:1::2::3]', false],
  ['isValidEmail', 'user@[1.2.3.4]x', false],
  ['isValidEmail', 'user@-example.com', false],
  ['isValidEmail', 'user@example-.com', false],
  ['isValidEmail', 'user@example..com', false],
  ['isValidEmail', `user@${'a'.repeat(63)}.com`, true],
  ['isValidEmail', `user@${'a'.repeat(64)}.com`, false],
  ['isValidEmail', `${'a'.repeat(64)}@example.com`, true],
  ['isValidEmail', `${'a'.repeat(65)}@example.com`, false],
  ['isValidEmail', `a@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(66)}`, false],
  ['isValidEmail', 'a..b@example.com', false],
  ['isValidEmail', '.ab@example.com', false],
  ['isValidEmail', 'ab.@example.com', false],
  ['isValidEmail', 'a b@example.com', false],
  ['isValidEmail', '"unclosed@example.com', false],
  ['isValidEmail', 'user@', false],
  ['isValidEmail', '@example.com', false],
  ['isValidEmail', 'userexample.com', false],
  ['isValidEmail', '', false],
  ['isValidEmail', null, false],
];

describe('LoginValidators', () => {
  it.each(CASES)('%s(%j) is %s', (check, text, expected) => {
    expect(LoginValidators[check](text)).toBe(expected);
  });

  // 60 + 1 + 60 + 1 + 60 + 1 + 60 + 1 + 10 makes 254. The local part and every label stay below
  // their own limits, so one more letter can fail only on the total length.
  it('counts the e-mail length up to 254 characters', () => {
    const at254 = `${'a'.repeat(60)}@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(10)}`;
    expect(at254).toHaveLength(254);
    expect(LoginValidators.isValidEmail(at254)).toBe(true);
    expect(LoginValidators.isValidEmail(at254 + 'e')).toBe(false);
  });
});
