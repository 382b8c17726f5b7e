import { describe, expect, it } from 'vitest';
import { isCompleteNationalCode, isValidNationalCode } from './national-code';

describe('isValidNationalCode', () => {
  it.each([
    // remainder >= 2: the check digit is 11 - remainder
    ['1234567891', true],
    ['1234567890', false],
    ['0012345679', true],
    ['0012345678', false],
    // remainder 10: the check digit must be 1 (weights of 111111111 sum to 54)
    ['1111111111', true],
    ['1111111110', false],
    // remainder 1: the check digit must be 1 (0*... + 2*3 + 3*2 = 12)
    ['0000000231', true],
    ['0000000230', false],
    // remainder 0: the check digit must be 0
    ['0000000000', true],
    ['0000000001', false],
    ['', false],
    ['12345678901', false],
    ['12345a7891', false],
  ])('%s -> %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it('pads short codes for the checksum, but the page needs ten digits', () => {
    // "12345679" pads to "0012345679", which passes the checksum
    expect(isValidNationalCode('12345679')).toBe(true);
    expect(isCompleteNationalCode('12345679')).toBe(false);
    expect(isCompleteNationalCode('0012345679')).toBe(true);
  });

  it('accepts exactly the check digit that fits, for every remainder', () => {
    for (const prefix of ['000000001', '000000010', '123456789', '987654321', '500000000']) {
      const valid = [...'0123456789'].filter((digit) => isValidNationalCode(prefix + digit));
      expect(valid, prefix).toHaveLength(1);
    }
  });
});
