/*
 * Fixes the accepted and rejected forms of `isEmail` in one table. It checks shape, not meaning:
 * bracketed groups of 999 pass because one to three digits suffice, while a four-digit group
 * fails. Outer blanks fail because the pattern is anchored and nothing is trimmed.
 */
import { isEmail } from './email-rule';

describe('isEmail', () => {
  it.each([
    ['tm.chan@veltmark.test', true],
    ['TM.Chan@Veltmark.COM.HK', true],
    ['a+b_c-d@sub-domain.example.org', true],
    ['陳大文@veltmark.hk', true],
    ['"tai man"@veltmark.hk', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.999.999.999]', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@localhost', false],
    ['tai..man@veltmark.hk', false],
    ['.taiman@veltmark.hk', false],
    ['taiman.@veltmark.hk', false],
    ['tai man@veltmark.hk', false],
    [' tm.chan@veltmark.test', false],
    ['tm.chan@veltmark.test ', false],
    ['tm.chan', false],
    ['tm@chan@veltmark.test', false],
    ['"tai\nman"@veltmark.hk', false],
    ['user@[1.2.3]', false],
    ['user@[1234.1.1.1]', false],
    ['user@exa_mple.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
