import {loadPhoneNumberCheck, type PhoneNumberCheck} from './phoneNumber';
import {
  acceptDisplayName,
  acceptOtpText,
  acceptPhoneText,
  acceptReferralCode,
  acceptUsernameText,
} from './rules';

describe('phone number text', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['  9876543210 ', '9876543210'],
    ['\t98765\n', '98765'],
    ['', ''],
    ['   ', ''],
    ['98765 43210', null],
    ['+919876543210', null],
    ['98-765', null],
    ['٩٨٧', null], // digits of another script are not 0 to 9
    ['12a', null],
  ])('%j gives %j', (text, expected) => {
    expect(acceptPhoneText(text)).toBe(expected);
  });
});

describe('phone number validity per dial code', () => {
  let isValid: PhoneNumberCheck;
  beforeAll(async () => {
    isValid = await loadPhoneNumberCheck();
  });

  it.each([
    ['+91', '9876543210', true],
    ['+91', '987654321', false],
    ['+91', '98765432101', false],
    ['+91', '9', false],
    ['+91', '', false],
    ['+1', '2015550123', true],
    ['+1', '201555012', false],
    ['+1876', '5551234', true], // area code in the dial code: only the rest is typed
    ['+1876', '8765551234', false],
    ['+1939', '2345678', true],
    ['+1849', '2345678', true],
    ['+77', '012345678', true],
    ['+44', '7911123456', true],
    ['+379', '0000000', false], // a calling code without numbering plan never validates
  ])('%s %s is valid: %s', (dialCode, digits, expected) => {
    expect(isValid(`${dialCode}${digits}`)).toBe(expected);
  });
});

describe('one-time code text', () => {
  it.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1234'],
    ['12345', '1235'], // a fifth digit at the end replaces the fourth
    ['123456', '1235'], // a pasted six-digit text keeps its first three and its fifth
    ['', ''],
    ['12a4', null],
    ['12 4', null],
    [' 1234', null],
  ])('%j gives %j', (text, expected) => {
    expect(acceptOtpText(text)).toBe(expected);
  });
});

describe('display name', () => {
  const sixteen = 'Alexandria Maria';
  it.each([
    ['', 'Ann', 'Ann'],
    ['Alexandria Mari', sixteen, null], // a 16th character is refused
    ['', sixteen, null], // pasting over the limit is refused
    [sixteen, 'Alexandria Mar', 'Alexandria Mar'],
    [sixteen, 'Alexandria Mari', 'Alexandria Mari'],
    [
      'Charlotte-Amelia Windsor',
      'Charlotte-Amelia Winds',
      'Charlotte-Amelia Winds',
    ], // a prefilled long name shrinks
    ['Charlotte-Amelia Windsor', 'Charlotte-Amelia Windsorr', null],
    ['Charlotte-Amelia Windsor', '', ''],
    ['   ', '    ', '    '], // blanks only are taken as they are
    ['', '😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀'], // 14 text units
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀', null], // 16 text units
  ])('from %j, %j gives %j', (previous, text, expected) => {
    expect(acceptDisplayName(previous, text)).toBe(expected);
  });
});

describe('username text', () => {
  it.each([
    ['loopy_kinnet', 'loopy_kinnet'],
    ['a1_', 'a1_'],
    ['', ''],
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', null],
    ['Loopy', null], // capitals are refused, not lowered
    ['loopy kinnet', null],
    ['loopy-kinnet', null],
    ['lööpy', null],
  ])('%j gives %j', (text, expected) => {
    expect(acceptUsernameText(text)).toBe(expected);
  });
});

describe('referral code', () => {
  it.each([
    [' ABC12 ', 'ABC12'],
    ['abc', 'abc'],
    ['A B', 'A B'],
    ['  ', ''],
  ])('%j gives %j', (text, expected) => {
    expect(acceptReferralCode(text)).toBe(expected);
  });
});
