/*
 * Pins down which addresses the pattern accepts, one rule per row or so.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // Among the refusals, a trailing blank fails because the text is not trimmed, `c0m` because the
  // last label takes letters only, and `1234` because a bracketed number has at most three digits.
  it.each([
    ['ana@example.com', true],
    ['Ana.Lopez@Example.COM', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['"quoted name"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['a-b_c@sub-domain.example.io', true],
    ['', false],
    ['ana', false],
    ['ana@', false],
    ['@example.com', false],
    ['ana@example.c', false],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['ana..lopez@example.com', false],
    ['.ana@example.com', false],
    ['ana lopez@example.com', false],
    ['ana@exa mple.com', false],
    ['ana@example.com ', false],
    ['ana,lopez@example.com', false],
    ['ana@[1234.0.0.1]', false],
    ['ana@example.c0m', false],
  ])('%p is an e-mail address: %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
