/*
 * Checks the payslip endpoint from request to drawn page, along with the month arithmetic that its
 * seed data rests on. Each endpoint test starts a server and sends a request, mostly through `ask`
 * with a demo user's token. The successful answer is then unwrapped in layers: JSON string,
 * Base64, PDF bytes, inflated streams and finally rendered pixels. Expected periods come from
 * `monthsBefore` and today's date, as in the seed, so they move along with the calendar.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns-jalali';
import { PDFDocument } from 'pdf-lib';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { loadPdfium } from '../../../src/features/documents/screens/pdfium';
import { readPaySlipAnswer } from '../../../src/features/payslip/data/pay-slip-remote-data-source';
import { SAMPLE_DOCUMENT_PATH } from './routes';
import { monthsBefore, PAYSLIP_MONTHS } from './seed';
import { demoUsers } from '../users/seed';

const server = serverPerTest();

const url = '/api/Fish/GetFishTolvenarkPdf2';

/**
 * The payload is typed `unknown` and turned into JSON here, so tests can also send malformed
 * periods.
 */
async function ask(started: Awaited<ReturnType<typeof server>>, token: string, payload: unknown) {
  return started.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

/** The bytes as pdf-lib writes text: upper-case hex of the Latin characters. */
const hexText = (text: string) => Buffer.from(text, 'latin1').toString('hex').toUpperCase();

/** The pages' drawing instructions: every compressed stream of the file, inflated. */
function contentText(pdf: Buffer): string {
  // Latin-1 maps every byte to one character and back, so the regular expression can search binary
  // data and the captured part returns to the same bytes.
  const raw = pdf.toString('latin1');
  const parts: string[] = [];
  for (const match of raw.matchAll(/stream\r?\n([\s\S]*?)endstream/g)) {
    try {
      parts.push(inflateSync(Buffer.from(match[1]!, 'latin1')).toString('latin1'));
    } catch {
      // Not a compressed stream.
    }
  }
  return parts.join('\n');
}

const readWasm = async () => {
  const bytes = await readFile(createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer; slicing by offset and length passes on
  // just the file's own bytes.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
};

describe('monthsBefore', () => {
  // JavaScript months count from 0, so 3 is April. From 1403/02 the steps are 01, then 0, which
  // wraps to month 12 of 1402, then 11.
  it('counts back over the Jalali new year', () => {
    // 1403/02/10
    const months = monthsBefore(new Date(2024, 3, 29), 3);
    expect(format(new Date(2024, 3, 29), 'yyyy/MM')).toBe('1403/02');
    expect(months).toEqual([
      { year: '1403', month: '01' },
      { year: '1402', month: '12' },
      { year: '1402', month: '11' },
    ]);
  });
});

describe('Fish area', () => {
  it('answers 401 without a token', async () => {
    const started = await server();
    // The period is well formed, so the missing token is what the 401 answers.
    const answer = await started.app.inject({ method: 'POST', url, payload: { year: '1403', month: '01' } });
    expect(answer.statusCode).toBe(401);
  });

  it("answers a month's payslip as one JSON string of Base64: a two-page PDF of the caller's own", async () => {
    const started = await server();
    // The newest seeded month; the current month has no payslip yet.
    const [latest] = monthsBefore(new Date(), 1);
    const [ali, maryam] = [demoUsers[0]!, demoUsers[1]!];
    const answer = await ask(started, tokenFor(started, ali.meliCode), latest);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const text = readPaySlipAnswer(JSON.parse(answer.body));
    const pdf = Buffer.from(text, 'base64');
    // Node's Base64 decoder skips characters it doesn't know, so decoding alone proves little.
    // Encoding again and comparing shows that the text was exact Base64.
    expect(pdf.toString('base64')).toBe(text);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(2);
    const raw = contentText(pdf);
    expect(raw).toContain(hexText(ali.meliCode));
    expect(raw).toContain(hexText('Ali Rezaei'));
    expect(raw).toContain(hexText(`Monthly payslip ${latest!.year}/${latest!.month}`));

    // Another user asking for the same month gets their own payslip.
    const other = readPaySlipAnswer(
      JSON.parse((await ask(started, tokenFor(started, maryam.meliCode), latest)).body),
    );
    const otherRaw = contentText(Buffer.from(other, 'base64'));
    expect(otherRaw).toContain(hexText(maryam.meliCode));
    expect(otherRaw).not.toContain(hexText(ali.meliCode));

    // PDFium draws it: the first page is mostly white paper with some ink.
    const doc = (await loadPdfium(readWasm)).openDocument(pdf);
    expect(doc.pageCount).toBe(2);
    // Page 0 at 298 by 421 pixels, about half its size of 595 by 842 points.
    const page = doc.renderPage(0, 298, 421);
    let ink = 0;
    // Each pixel takes four bytes, hence the step of 4. A pixel counts as ink when its first or
    // third byte is below 200, so white (255) and the pale table bands (about 237 and 252) don't
    // count, while the blue header does.
    for (let i = 0; i < page.rgba.length; i += 4)
      if (page.rgba[i]! < 200 || page.rgba[i + 2]! < 200) ink += 1;
    const share = ink / (298 * 421);
    // The header alone covers 90 of the page's 842 points in height, about 11%, so a blank page
    // fails the lower bound and a mostly dark one the upper.
    expect(share).toBeGreaterThan(0.05);
    expect(share).toBeLessThan(0.6);
    doc.close();
  });

  it('answers the empty JSON string for a month without a payslip', async () => {
    const started = await server();
    const token = tokenFor(started, demoUsers[2]!.meliCode);
    const today = new Date();
    // These are the two edges of the seeded range: the current month is one too new, and the last
    // of `PAYSLIP_MONTHS + 1` = 7 months back is one too old.
    const [current, tooOld] = [
      { year: format(today, 'yyyy'), month: format(today, 'MM') },
      monthsBefore(today, PAYSLIP_MONTHS + 1).at(-1)!,
    ];
    for (const period of [current, tooOld, { year: '1395', month: '01' }]) {
      const answer = await ask(started, token, period);
      expect(answer.statusCode).toBe(200);
      // Compares the raw body: two quote characters, not an empty body and not `null`. A missing
      // payslip is a normal 200 answer.
      expect(answer.body).toBe('""');
    }
  });

  it('reads a one-digit month and refuses a body without texts for year and month', async () => {
    const started = await server();
    const token = tokenFor(started, demoUsers[0]!.meliCode);
    const [latest] = monthsBefore(new Date(), 1);
    // Turning the month into a number drops a leading zero, so '07' is sent as '7'; `readPeriod`
    // pads it again before the lookup, which compares text.
    const short = await ask(started, token, { year: latest!.year, month: String(Number(latest!.month)) });
    expect(JSON.parse(short.body)).not.toBe('');
    // In turn: both fields missing, numbers instead of texts, a month above 12, and a year that
    // isn't four digits.
    for (const payload of [
      {},
      { year: 1403, month: 1 },
      { year: '1403', month: '13' },
      { year: '03', month: '01' },
    ]) {
      const answer = await ask(started, token, payload);
      expect(answer.statusCode).toBe(400);
      expect(answer.json<{ isSuccess: boolean }>().isSuccess).toBe(false);
    }
  });

  // Asked for without a token and outside `/api`. The area's `onReady` hook writes the file if it
  // isn't there yet.
  it('serves the sample document as a PDF', async () => {
    const started = await server();
    const answer = await started.app.inject({ method: 'GET', url: `/${SAMPLE_DOCUMENT_PATH}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect((await PDFDocument.load(answer.rawPayload)).getPageCount()).toBe(2);
  });
});
