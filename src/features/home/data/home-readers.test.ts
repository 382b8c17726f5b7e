/*
 * Checks the readers that turn the dashboard and slider answers into the app's own objects.
 * `homeData` builds a full valid payload, `answer` wraps a payload in the common envelope, and
 * overrides or `without` then alter a chosen part. Accepted bodies are compared with whole
 * expected objects, while the tables of bad bodies only have to make the reader throw. The
 * fixtures are shared by many cases, so helpers copy them and never change them in place.
 */
import { describe, expect, it } from 'vitest';
import {
  BirthdayGreeting,
  BirthdayMessage,
  BirthdayUserInfo,
  HomeData,
  HomeDataResponse,
  readHomeDataResponse,
} from './home-data-response';
import { readSliderResponse, SliderItem } from './slider-response';

/**
 * None of these values reaches `HomeData`, but the schema still checks them. Each must be valid
 * here, so that a case spoiling one key fails for that key alone.
 */
const weather = {
  cityName: 'تهران',
  tesvinID: 1,
  summary: 'آفتابی',
  icon: 'sunny',
  temperature: '24',
  id: 3,
  date: '1403/01/01',
  status: 1,
};

const userInfo = {
  firstName: 'زهرا',
  lastName: 'موسوی',
  personId: '1004',
  officeTitle: 'اداره پشتیبانی',
  profileImage: 'z.png',
  id: 'u-4',
  gender: 2,
  isGreeted: false,
  countReaded: 0,
};

/**
 * Overrides are spread last and only at the top level: passing `happyBirthdayMessage` replaces the
 * whole greeting instead of merging into it.
 */
function homeData(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    newMessageCount: 3,
    newVoteCount: 1,
    newEventCount: 2,
    weatherCurrent: weather,
    happyBirthdayMessage: { message: { id: 9, message: 'تولدت مبارک', countForShow: 1 }, userInfo },
    competition50Orvi: true,
    ...overrides,
  };
}

/**
 * The envelope is spread after the defaults, so a case can replace `statusCode`, `message` or
 * `isSuccess` without rebuilding the rest.
 */
function answer(data: unknown, envelope: Record<string, unknown> = {}): Record<string, unknown> {
  return { isSuccess: true, statusCode: 200, message: null, data, ...envelope };
}

/**
 * Deletes from a shallow copy, leaving the caller's record intact. Removing a key and setting it
 * to null are different inputs to a schema, and both are tested.
 */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('readHomeDataResponse', () => {
  it('keeps the badges, the greeting and the competition flag', () => {
    // The event count 2 and the weather are read but not kept. `countReaded` is 0 and must stay 0,
    // which holds because the reader's `??` replaces only null and undefined.
    expect(readHomeDataResponse(answer(homeData()))).toEqual(
      new HomeDataResponse(
        new HomeData(
          3,
          1,
          new BirthdayGreeting(new BirthdayMessage('تولدت مبارک', 1), new BirthdayUserInfo(0)),
          true,
        ),
      ),
    );
  });

  it.each([
    ['null', answer(null)],
    ['missing', without(answer(null), 'data')],
  ])('reads a %s "data" as no data', (_label, json) => {
    expect(readHomeDataResponse(json).data).toBeNull();
  });

  it('gives none for absent or null optional keys and false for a missing or null competition flag', () => {
    const keys = [
      'newMessageCount',
      'newVoteCount',
      'newEventCount',
      'weatherCurrent',
      'happyBirthdayMessage',
    ];
    // Takes the keys out one after another, each step copying the result of the step before, until
    // all six are gone.
    const absent = [...keys, 'competition50Orvi'].reduce((data, key) => without(data, key), homeData());
    const nulls = homeData({
      ...Object.fromEntries(keys.map((key) => [key, null])),
      competition50Orvi: null,
    });
    // A missing key parses to undefined and a null key to null; the reader evens both out, to null
    // for the counts and greeting and to false for the flag.
    for (const data of [absent, nulls]) {
      expect(readHomeDataResponse(answer(data)).data).toEqual(new HomeData(null, null, null, false));
    }
    // A null `statusCode` and a filled `message` don't affect the data: the reader checks the
    // kinds of these keys but makes no decision from them.
    const statusless = answer(homeData(), { statusCode: null, message: 'ok' });
    expect(readHomeDataResponse(statusless).data?.competition50Orvi).toBe(true);
  });

  it('reads a greeting whose message or user info is null, and inner optional keys as none', () => {
    const nullMessage = homeData({ happyBirthdayMessage: { message: null, userInfo: null } });
    expect(readHomeDataResponse(answer(nullMessage)).data?.happyBirthdayMessage).toEqual(
      new BirthdayGreeting(null, null),
    );
    // An empty object is truthy, so it still yields a `BirthdayMessage` and a `BirthdayUserInfo`
    // whose fields are null, unlike the null parts above, which yield no object.
    const emptyInner = homeData({ happyBirthdayMessage: { message: {}, userInfo: {} } });
    expect(readHomeDataResponse(answer(emptyInner)).data?.happyBirthdayMessage).toEqual(
      new BirthdayGreeting(new BirthdayMessage(null, null), new BirthdayUserInfo(null)),
    );
    const nullWeatherKeys = homeData({
      weatherCurrent: Object.fromEntries(Object.keys(weather).map((key) => [key, null])),
    });
    expect(readHomeDataResponse(answer(nullWeatherKeys)).data?.newMessageCount).toBe(3);
  });

  // Changes a single key inside one half of the greeting and copies everything else, so a throw
  // can be traced to that key. A top-level override couldn't do this without repeating the whole
  // greeting.
  const greetingWith = (part: 'message' | 'userInfo', key: string, value: unknown) => {
    const base = { message: { id: 9, message: 'تولدت مبارک', countForShow: 1 }, userInfo };
    return homeData({ happyBirthdayMessage: { ...base, [part]: { ...base[part], [key]: value } } });
  };
  // Each row breaks one rule of an otherwise valid body. Values are not converted: "3" is no
  // count, 1 is no boolean, and 1.5 fails because counts must be whole numbers. Keys that
  // `HomeData` drops, such as `newEventCount` and `weatherCurrent`, are rejected just as strictly.
  const bad: [string, unknown][] = [
    ['a body that is not an object', 'text'],
    ['a missing "isSuccess"', without(answer(homeData()), 'isSuccess')],
    ['a null "isSuccess"', answer(homeData(), { isSuccess: null })],
    ['"statusCode" as text', answer(homeData(), { statusCode: '200' })],
    ['"data" as a list', answer([homeData()])],
    ['a count sent as text', answer(homeData({ newMessageCount: '3' }))],
    ['a count with a fraction', answer(homeData({ newVoteCount: 1.5 }))],
    ['"newEventCount" as text', answer(homeData({ newEventCount: '2' }))],
    ['"competition50Orvi" as a number', answer(homeData({ competition50Orvi: 1 }))],
    ['"weatherCurrent" as text', answer(homeData({ weatherCurrent: 'sunny' }))],
    ['a numeric "temperature"', answer(homeData({ weatherCurrent: { ...weather, temperature: 24 } }))],
    ['a textual "tesvinID"', answer(homeData({ weatherCurrent: { ...weather, tesvinID: '1' } }))],
    ['a greeting that is not an object', answer(homeData({ happyBirthdayMessage: 'hi' }))],
    ['a greeting text as a number', answer(greetingWith('message', 'message', 1))],
    ['"countForShow" as text', answer(greetingWith('message', 'countForShow', '1'))],
    ['a message "id" as text', answer(greetingWith('message', 'id', '9'))],
    ['"countReaded" as text', answer(greetingWith('userInfo', 'countReaded', '0'))],
    ['"isGreeted" as a number', answer(greetingWith('userInfo', 'isGreeted', 0))],
    ['a user "id" as a number', answer(greetingWith('userInfo', 'id', 4))],
    ['"gender" as text', answer(greetingWith('userInfo', 'gender', '2'))],
  ];
  it.each(bad)('throws for %s', (_label, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; calling the reader
    // directly would fail the test first.
    expect(() => readHomeDataResponse(json)).toThrow();
  });
});

describe('readSliderResponse', () => {
  // Both parameters are `unknown` so that the bad cases can pass numbers where the answer should
  // hold text.
  const slide = (fileName: unknown, id: unknown = 's-1') => ({ fileName, description: null, id });

  it('keeps every slide in order, with or without a file name', () => {
    // The middle slide has no `fileName` and a null `id`. It must still hold its place as
    // `SliderItem(null)` and not be filtered out.
    const read = readSliderResponse(answer([slide('a.png'), { id: null }, slide('c.svg', 's-3')]));
    expect(read.slides).toEqual([new SliderItem('a.png'), new SliderItem(null), new SliderItem('c.svg')]);
  });

  // Unlike the dashboard, whose missing data reads as null, the slider turns all three cases into
  // an empty list, so callers can loop without a null check.
  it.each([
    ['null', answer(null)],
    ['missing', without(answer(null), 'data')],
    ['empty', answer([])],
  ])('gives no slides for a %s list', (_label, json) => {
    expect(readSliderResponse(json).slides).toEqual([]);
  });

  // `id` and `description` are checked too, although the expected slides above are built from the
  // file name alone.
  const bad: [string, unknown][] = [
    ['a body that is not an object', null],
    ['a missing "isSuccess"', without(answer([]), 'isSuccess')],
    ['"message" as a number', answer([], { message: 1 })],
    ['"data" as an object', answer({ fileName: 'a.png' })],
    ['an element that is not an object', answer(['a.png'])],
    ['a numeric "fileName"', answer([slide(5)])],
    ['a numeric "id"', answer([slide('a.png', 5)])],
    ['a numeric "description"', answer([{ fileName: 'a.png', description: 1 }])],
  ];
  it.each(bad)('throws for %s', (_label, json) => {
    expect(() => readSliderResponse(json)).toThrow();
  });
});
