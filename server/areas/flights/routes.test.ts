/*
 * Drives the flight info route through a running server with injected HTTP requests and checks the
 * raw status and message as well as the answer as the app's own reader understands it. Each test
 * starts its own server and gets a call helper that signs the request for one demo user. The
 * expected values come from the seeded flights, whose dates move with the seeding day, so the
 * tests work out years, counts and boundary dates instead of fixing them. Only the calendar
 * conversion and the refusals use fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns-jalali';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { readFlightInfoResponse } from '../../../src/features/flights/data/flight-info-models';
import { demoUsers } from '../users/seed';
import { demoFlights, flightTexts } from './seed';

const startServer = serverPerTest();

async function server() {
  const started = await startServer();
  const call = async (meliCode: string, payload: unknown) => {
    const answer = await started.app.inject({
      method: 'POST',
      url: '/api/FlightInfoOrvi/GetFlightInfo',
      headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    // The data stays unknown here, so each test has to pass the body through
    // readFlightInfoResponse before it can use the fields.
    return { status: answer.statusCode, body: answer.json<{ message: string | null; data: unknown }>() };
  };
  return { started, call };
}

const first = demoUsers[0]!.meliCode;
const all = { isNeedCurrentQuota: true, fromDate: null, toDate: null };

describe('FlightInfoOrvi area', () => {
  it('answers 401 without a token', async () => {
    const { started } = await server();
    const answer = await started.app.inject({ method: 'POST', url: '/api/FlightInfoOrvi/GetFlightInfo' });
    expect(answer.statusCode).toBe(401);
  });

  it("gives the caller's own history newest first, with this year's quota counting approved flights", async () => {
    const { call } = await server();
    const { status, body } = await call(first, all);
    expect(status).toBe(200);
    const read = readFlightInfoResponse(body);
    const history = read.flightInfos;
    expect(history).toHaveLength(demoFlights[0]!.length);
    const dates = history.map((item) => item.goDate!);
    // Year-first, zero-padded texts sort as their dates do, so a plain sort and a reverse give
    // newest first without parsing.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(history.every((item) => item.companyName !== null)).toBe(true);
    // A registration text carries the date, the time and the day part.
    expect(history[0]!.dateReg).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} (ق\.ظ|ب\.ظ)$/);
    // This format comes from date-fns-jalali, so the year is the Jalali one that the route counts
    // by.
    const year = Number(format(new Date(), 'yyyy'));
    const used = history.filter(
      (item) => item.goDate!.startsWith(`${year}/`) && item.configStateLevel4 === flightTexts.approved,
    ).length;
    // No floor at zero is needed here: of the three approved flights, the one 420 days back is
    // outside the current year, so used is at most 2 of 4.
    expect(read.currentQuota).toEqual({ year, used, totalQuota: 4, remaining: 4 - used });
    expect(read.filter).toEqual({ fromDate: null, toDate: null, fromDateEn: null, toDateEn: null });

    // Another user's history is not in it; the second user has none.
    const second = readFlightInfoResponse((await call(demoUsers[1]!.meliCode, all)).body);
    expect(second.flightInfos).toEqual([]);
    expect(second.currentQuota?.totalQuota).toBe(6);
  });

  it('limits the history to the Jalali range, both ends included, and sends no quota unless asked', async () => {
    const { call } = await server();
    const history = readFlightInfoResponse((await call(first, all)).body).flightInfos;
    // The third newest flight, 70 days before seeding, has neighbours on both sides, so a wrong
    // bound would show up as an extra or a missing row.
    const middle = history[2]!.goDate!;
    const read = readFlightInfoResponse(
      (await call(first, { isNeedCurrentQuota: false, fromDate: middle, toDate: middle })).body,
    );
    expect(read.currentQuota).toBeNull();
    // With both ends on the same day, the flight is found only if both comparisons include their
    // end.
    expect(read.flightInfos.map((item) => item.goDate)).toEqual([middle]);
    expect(read.filter.fromDate).toBe(middle);
    expect(read.filter.fromDateEn).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // A null end leaves that side open: the flight in the middle and the two newer ones remain.
    const fromOnly = readFlightInfoResponse(
      (await call(first, { isNeedCurrentQuota: false, fromDate: middle, toDate: null })).body,
    );
    expect(fromOnly.flightInfos.map((item) => item.goDate)).toEqual(
      history.slice(0, 3).map((item) => item.goDate),
    );
  });

  it('turns 1403/01/01 into its Gregorian day', async () => {
    const { call } = await server();
    const read = readFlightInfoResponse(
      (await call(first, { isNeedCurrentQuota: false, fromDate: '1403/01/01', toDate: '1403/12/30' })).body,
    );
    // 1403 is a Jalali leap year, so 12/30 is a real day and the range spans 366 days.
    expect([read.filter.fromDateEn, read.filter.toDateEn]).toEqual(['2024-03-20', '2025-03-20']);
  });

  // In order: a month past 12, day 31 in a month of 30 days, the wrong separator, a number instead
  // of text, and two valid dates in reverse order.
  it.each([
    [{ fromDate: '1403/13/01' }, flightTexts.badDate],
    [{ fromDate: '1403/07/31' }, flightTexts.badDate],
    [{ toDate: '1403-01-01' }, flightTexts.badDate],
    [{ toDate: 14030101 }, flightTexts.badDate],
    [{ fromDate: '1402/05/11', toDate: '1402/05/10' }, flightTexts.badRange],
  ])('refuses %j', async (dates, message) => {
    const { call } = await server();
    // The spread comes last, so a case overrides only the ends it names and the other stays null.
    const answer = await call(first, { isNeedCurrentQuota: false, fromDate: null, toDate: null, ...dates });
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });
});
