/*
 * Feeds hand-built JSON to the calendar's readers and a canned answer to its remote data source.
 * The fixtures nest: an event and a meeting fill a day, and days fill an envelope. A failing day
 * case alters one key of an otherwise valid day, so the throw can be put down to that key.
 */
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { DigitalCalendarRemoteDataSource } from './digital-calendar-remote-data-source';
import { getDigitalCalendarRepository } from './digital-calendar-repository';
import { readCalendarDay } from './calendar-day';
import { DigitalCalendarResponse, readDigitalCalendarResponse } from './digital-calendar-response';
import { envelope, without } from '../../../core/testing/answer-envelope';

const event = {
  id: 'ev-1',
  title: 'کارگاه آموزشی',
  isReaded: false,
  alreadyReserved: 0,
  maximumReservation: 1,
  reservationRemaining: 20,
  totalCapacity: 25,
  description: null,
  location: 'اتاق آموزش',
  holdingDate: '1404/05/12',
  holdingHours: '14:00 - 16:00',
};

/**
 * The null keys here are ones the meeting reader accepts; `members: null` comes out as an empty
 * list, which the first test checks.
 */
const meeting = {
  id: 'm-1',
  title: 'کمیته امنیت اطلاعات',
  description: null,
  type: null,
  isHeld: false,
  headOf: null,
  secretary: null,
  location: 'اتاق کنفرانس',
  heldDateFa: '1404/05/12',
  startTime: '13:00',
  endTime: '14:00',
  meetingCode: null,
  fullFileName: null,
  hasFile: false,
  members: null,
  negotiableItems: null,
};

/**
 * The overrides are spread last, so a given key replaces its default, even with null. A key can't
 * be removed this way; the absent cases use `without` for that.
 */
function day(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    date: '1404/05/12',
    dayOfWeek: 'یک‌شنبه',
    dayOfMonthNumber: 12,
    monthName: 'مرداد',
    count: 2,
    events: [event],
    meeting: [meeting],
    ...overrides,
  };
}

describe('readCalendarDay', () => {
  it("keeps the shown texts, the count as sent and the day's events and meetings", () => {
    // One event and one meeting would add up to 2, so reading back 7 proves the count is not
    // worked out from the lists.
    const read = readCalendarDay(day({ count: 7 }));
    expect([read.dayOfWeek, read.dayOfMonthNumber, read.monthName, read.count]).toEqual([
      'یک‌شنبه',
      12,
      'مرداد',
      7,
    ]);
    expect(read.events.map((item) => item.title)).toEqual(['کارگاه آموزشی']);
    expect(read.meetings.map((item) => [item.title, item.startTime, item.members])).toEqual([
      ['کمیته امنیت اطلاعات', '13:00', []],
    ]);
  });

  // Null and absent are separate inputs: the schema lets both through, and the list reader must
  // turn each into an empty list.
  it.each([
    ['null', day({ events: null, meeting: null })],
    ['absent', without(without(day(), 'events'), 'meeting')],
  ])('gives empty lists when "events" and "meeting" are %s', (_case, json) => {
    const read = readCalendarDay(json);
    expect([read.events, read.meetings]).toEqual([[], []]);
  });

  // Nothing is coerced or skipped: the text '12' is no integer, and one bad event or meeting fails
  // the whole day.
  it.each([
    ['"date" missing, although it is dropped', without(day(), 'date')],
    ['"dayOfMonthNumber" as text', day({ dayOfMonthNumber: '12' })],
    ['"count" null', day({ count: null })],
    ['"monthName" missing', without(day(), 'monthName')],
    ['"events" as an object', day({ events: event })],
    ['an event without "isReaded"', day({ events: [without(event, 'isReaded')] })],
    ['a meeting whose "endTime" is null', day({ meeting: [{ ...meeting, endTime: null }] })],
    ['a meeting that is a number', day({ meeting: [3] })],
  ])('throws on %s', (_case, json) => {
    expect(() => readCalendarDay(json)).toThrow();
  });
});

describe('readDigitalCalendarResponse', () => {
  it('keeps the days in the server order', () => {
    const answer = readDigitalCalendarResponse(envelope([day(), day({ dayOfMonthNumber: 13 })]));
    expect(answer.days.map((d) => d.dayOfMonthNumber)).toEqual([12, 13]);
  });

  it.each([
    ['null', envelope(null)],
    ['absent', without(envelope(null), 'data')],
  ])('gives no days when "data" is %s', (_case, json) => {
    expect(readDigitalCalendarResponse(json)).toEqual(new DigitalCalendarResponse([]));
  });

  // The first row puts a good day before the bad one, so returning the days read so far would fail
  // the test.
  it.each([
    ['one malformed day', envelope([day(), without(day(), 'count')])],
    ['a day that is a list', envelope([[day()]])],
    ['"data" as text', envelope('1404/05/12')],
  ])('fails the whole calendar on %s', (_case, json) => {
    expect(() => readDigitalCalendarResponse(json)).toThrow();
  });
});

describe('DigitalCalendarRemoteDataSource', () => {
  it('posts to the calendar path without a body', async () => {
    const { client, seen } = clientAnswering(200, envelope([day()]));
    const answer = await new DigitalCalendarRemoteDataSource(client).getCalendarDays();
    expect(answer.days).toHaveLength(1);
    expect(seen.map((config) => [config.url, config.data as unknown])).toEqual([
      ['/api/DigitalCalender/Get', undefined],
    ]);
    // `toBe` compares identity, so both calls must hand back the same instance; no request is made
    // through it.
    expect(getDigitalCalendarRepository()).toBe(getDigitalCalendarRepository());
  });
});
