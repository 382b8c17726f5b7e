/*
 * Checks the payslip call from request to raw text, and apart from it the decoder that turns such
 * text into bytes. The data source hands back the Base64 string undecoded, so a bad answer shape
 * and damaged Base64 fail in different places and are tested separately.
 */
import { describe, expect, it } from 'vitest';
import { clientAnswering } from '../../../core/testing/answering-client';
import { GeneralFailure } from '../../../core/network/failures';
import { decodeBase64 } from './base64';
import { PaySlipDataSource, readPaySlipAnswer } from './pay-slip-remote-data-source';
import { getPaySlipRepository } from './pay-slip-repository';

describe('PaySlipDataSource', () => {
  // The body is compared as serialised text, which pins the key order and the quotes: "05" must
  // stay a text, as the number 5 would lose its zero.
  it('posts "year" and "month" as texts to the path without a leading "/" and gives the JSON string', async () => {
    const { client, seen } = clientAnswering(200, '"JVBERi0xLjcK"');
    expect(await new PaySlipDataSource(client).fetchPaySlipPdf('1402', '05')).toBe('JVBERi0xLjcK');
    expect(seen[0]?.url).toBe('api/Fish/GetFishTolvenarkPdf2');
    expect(seen[0]?.method).toBe('post');
    expect(seen[0]?.data).toBe('{"year":"1402","month":"05"}');
  });

  it('gives the empty string as it is: the month has no payslip', async () => {
    const { client } = clientAnswering(200, '""');
    expect(await new PaySlipDataSource(client).fetchPaySlipPdf('1402', '06')).toBe('');
  });

  // Each body is valid JSON with an accepted status, so the refusal comes from the check that the
  // answer is a string.
  it.each([
    ['an envelope', '{"isSuccess":true,"statusCode":200,"message":null,"data":"JVBE"}'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '["JVBE"]'],
  ])('refuses %s in place of the text', async (_name, body) => {
    const { client } = clientAnswering(200, body);
    await expect(new PaySlipDataSource(client).fetchPaySlipPdf('1402', '05')).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  // The status is judged before the body: a 204 gives a `GeneralFailure`, not the `TypeError` of
  // an answer that is no text.
  it('fails a status the check does not pass', async () => {
    const { client } = clientAnswering(204, '');
    await expect(new PaySlipDataSource(client).fetchPaySlipPdf('1402', '05')).rejects.toBeInstanceOf(
      GeneralFailure,
    );
  });

  it('reads the answer and has one repository for the process', () => {
    expect(readPaySlipAnswer('abc')).toBe('abc');
    expect(() => readPaySlipAnswer(undefined)).toThrow(TypeError);
    expect(getPaySlipRepository()).toBe(getPaySlipRepository());
  });
});

describe('decodeBase64', () => {
  // Seven characters carry 42 bits, enough for five whole bytes, so the "=" can be left out. In
  // '+/8=' the values 62, 63 and 60 give the bits 11111011 11111111 and two spare zeros, hence
  // 0xfb and 0xff.
  it('decodes standard Base64, with or without padding and line breaks', () => {
    expect([...decodeBase64('JVBERi0=')]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect([...decodeBase64('JVBERi0')]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect([...decodeBase64('JVBE\r\nRi0=')]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect([...decodeBase64('+/8=')]).toEqual([0xfb, 0xff]);
  });

  // The refusals differ in cause: "!", "-" and "%" are outside the alphabet, "=" may stand only at
  // the end, and a single character has a length of 1 modulo 4, too short for one byte.
  it.each(['not base64!', 'JVBE-Ri0', 'JVB=ERi0', 'A', '%PDF-1.7'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});
