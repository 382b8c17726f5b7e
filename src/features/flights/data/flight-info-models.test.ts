/*
 * Checks how a flight answer is read and how it is asked for. The first group hands bodies built
 * by `answer` straight to `readFlightInfoResponse`, which shows what is required, what may be
 * missing and what makes the whole answer fail. The second group sends a call through
 * FlightInfoDataSource on a client that gives a set status and body, and looks at the requests
 * gathered in `seen`. The two constants below are a complete filter and item, which single cases
 * copy and spoil in one place.
 */
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { GeneralFailure } from '../../../core/network/failures';
import {
  FlightFilter,
  FlightInfoItem,
  FlightInfoResponse,
  FlightQuota,
  readFlightInfoResponse,
} from './flight-info-models';
import { FlightInfoDataSource } from './flight-info-remote-data-source';
import { getFlightInfoRepository } from './flight-info-repository';
import { envelope as answer } from '../../../core/testing/answer-envelope';

const filter = {
  fromDate: '1403/01/01',
  toDate: '1403/06/31',
  fromDateEn: '2024-03-20',
  toDateEn: '2024-09-21',
};
/**
 * Every value differs from the others, so two constructor arguments swapped in the reader would
 * make the comparison fail.
 */
const item = {
  id: 'f1',
  reserveTypeTitle: 'ماموریت',
  companyName: 'شرکت نمونه',
  unitName: 'فناوری اطلاعات',
  fromCity: 'تهران',
  toCity: 'مشهد',
  dateReg: '1403/02/10 14:25 ب.ظ',
  fullName: 'علی رضایی',
  ageDescription: 'بزرگسال',
  goDate: '1403/02/20',
  backDate: '1403/02/23',
  goTime: '08:15',
  configStateLevel1: 'تایید شده',
  configStateLevel4: 'در انتظار',
};

describe('readFlightInfoResponse', () => {
  // The second item has only its `id`, the one required key. The id is checked but not kept, so
  // the expected item is thirteen nulls. They must be null and not undefined, since `toEqual`
  // tells the two apart.
  it('reads the quota, the items in order and the filter', () => {
    const read = readFlightInfoResponse(
      answer({
        currentQuota: { year: 1403, used: 1, totalQuota: 4, remaining: 3 },
        flightInfos: [item, { id: 'f2' }],
        filter,
      }),
    );
    expect(read).toEqual(
      new FlightInfoResponse(
        new FlightQuota(1403, 1, 4, 3),
        [
          new FlightInfoItem(
            'ماموریت',
            'شرکت نمونه',
            'فناوری اطلاعات',
            'تهران',
            'مشهد',
            '1403/02/10 14:25 ب.ظ',
            'علی رضایی',
            'بزرگسال',
            '1403/02/20',
            '1403/02/23',
            '08:15',
            'تایید شده',
            'در انتظار',
          ),
          new FlightInfoItem(null, null, null, null, null, null, null, null, null, null, null, null, null),
        ],
        new FlightFilter('1403/01/01', '1403/06/31', '2024-03-20', '2024-09-21'),
      ),
    );
  });

  // A null and an absent key must read alike. The filter is `{}` here because the object itself is
  // required while its four texts are not.
  it.each([
    ['"currentQuota" and "flightInfos" null', { currentQuota: null, flightInfos: null, filter: {} }],
    ['both absent', { filter: {} }],
  ])('gives no quota and an empty list for %s', (_label, data) => {
    expect(readFlightInfoResponse(answer(data))).toEqual(
      new FlightInfoResponse(null, [], new FlightFilter(null, null, null, null)),
    );
  });

  // A quota that is present but incomplete stays an object: with only the year sent, the other
  // three numbers are null. Only a missing quota gives null as a whole.
  it('keeps quota numbers that are null', () => {
    const read = readFlightInfoResponse(answer({ currentQuota: { year: 1403 }, filter: {} }));
    expect(read.currentQuota).toEqual(new FlightQuota(1403, null, null, null));
  });

  // Each case spoils one value, and the parse throws instead of dropping the bad item or field.
  // Nothing is converted either: the text '1' is no number, and the number 7 is no id.
  it.each([
    ['"filter" null', { flightInfos: [], filter: null }],
    ['"filter" missing', { flightInfos: [] }],
    ['an item whose "id" is null', { flightInfos: [{ ...item, id: null }], filter }],
    ['an item whose "id" is a number', { flightInfos: [{ ...item, id: 7 }], filter }],
    ['a number for "goDate"', { flightInfos: [{ ...item, goDate: 14030220 }], filter }],
    ['a text for "used"', { currentQuota: { used: '1' }, filter }],
    ['a map for "flightInfos"', { flightInfos: item, filter }],
  ])('fails the whole answer for %s', (_label, data) => {
    expect(() => readFlightInfoResponse(answer(data))).toThrow();
  });

  it('fails without "data"', () => {
    expect(() => readFlightInfoResponse({ isSuccess: true })).toThrow();
    expect(() => readFlightInfoResponse(answer(null))).toThrow();
  });
});

describe('FlightInfoDataSource', () => {
  // The body is compared as JSON text, so key order counts, and an open end must be sent as null
  // and not left out. The outer array has one entry, which also proves that a single request was
  // made.
  it('posts the three keys in order to GetFlightInfo and reads the answer', async () => {
    const { client, seen } = clientAnswering(200, answer({ filter }));
    const read = await new FlightInfoDataSource(client).fetchFlightInfo(false, '1403/01/01', null);
    expect(read.filter.fromDate).toBe('1403/01/01');
    expect(seen.map((config) => [config.url, config.data as unknown])).toEqual([
      [
        '/api/FlightInfoOrvi/GetFlightInfo',
        '{"isNeedCurrentQuota":false,"fromDate":"1403/01/01","toDate":null}',
      ],
    ]);
  });

  // 204 is a success code in HTTP, yet the call must reject, and with the app's own failure type,
  // not a schema error about the empty body.
  it('fails on a status the check refuses', async () => {
    await expect(
      new FlightInfoDataSource(clientAnswering(204, null).client).fetchFlightInfo(true, null, null),
    ).rejects.toBeInstanceOf(GeneralFailure);
  });

  it('has one repository for the process', () => {
    expect(getFlightInfoRepository()).toBe(getFlightInfoRepository());
  });
});
