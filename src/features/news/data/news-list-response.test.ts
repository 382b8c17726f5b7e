/*
 * Feeds plain JSON-like values to `readNewsListResponse` and checks both sides of its contract.
 * Absent or null keys are tolerated and turned into nulls or empty lists, while a key of the wrong
 * kind makes the whole read throw. Most answers are wrapped by `envelope`; the others are written
 * out by hand because they vary the wrapper itself.
 */
import { describe, expect, it } from 'vitest';
import { NewsImage, NewsItem, NewsListResponse, readNewsListResponse } from './news-list-response';
import { envelope } from '../../../core/testing/answer-envelope';

describe('readNewsListResponse', () => {
  it('reads every field of an item and keeps the answer order', () => {
    // The second item leaves out four keys, so the expected result shows absent keys becoming null
    // and an absent "imgUrls" becoming []. The "id" values 7 and 8 are validated but not carried
    // into `NewsItem`. An image with a null url keeps its place in the gallery.
    const answer = envelope([
      {
        id: 7,
        title: 'افتتاح ساختمان جدید',
        fullText: 'متن کامل خبر',
        newsImg: 'http://portal.test/imgserver/News/a.png',
        newsDate: '1403/08/12',
        imgUrls: [{ url: 'http://portal.test/imgserver/News/b.png' }, { url: null }],
      },
      { id: 8, title: 'دومین خبر' },
    ]);
    expect(readNewsListResponse(answer)).toEqual(
      new NewsListResponse([
        new NewsItem(
          'افتتاح ساختمان جدید',
          'متن کامل خبر',
          'http://portal.test/imgserver/News/a.png',
          '1403/08/12',
          [new NewsImage('http://portal.test/imgserver/News/b.png'), new NewsImage(null)],
        ),
        new NewsItem('دومین خبر', null, null, null, []),
      ]),
    );
  });

  it.each([
    ['"data" null', envelope(null)],
    ['"data" missing', { isSuccess: true, statusCode: 200, message: null }],
    ['"data" empty', envelope([])],
    ['only "data", the envelope keys null or absent', { isSuccess: null, data: [] }],
  ])('gives no items for %s', (_label, answer) => {
    expect(readNewsListResponse(answer).items).toEqual([]);
  });

  // Null and absent must come out alike: the item with six null keys and the bare {} give equal
  // results.
  it('reads an item whose every key is null or absent, with an empty gallery for a null "imgUrls"', () => {
    const item = { id: null, title: null, fullText: null, newsImg: null, newsDate: null, imgUrls: null };
    expect(readNewsListResponse(envelope([item, {}])).items).toEqual([
      new NewsItem(null, null, null, null, []),
      new NewsItem(null, null, null, null, []),
    ]);
  });

  // One malformed spot is enough to reject the whole answer; no bad item is skipped and no value
  // is converted, so the text '7' does not pass as the number 7, nor 7.5 as an integer. "id",
  // "isSuccess", "statusCode" and "message" are checked too, although the reader returns none of
  // them.
  it.each([
    ['a number for "title"', envelope([{ title: 12 }])],
    ['a number for "newsDate"', envelope([{ newsDate: 14030812 }])],
    ['a text for "id"', envelope([{ id: '7' }])],
    ['a fraction for "id"', envelope([{ id: 7.5 }])],
    ['a map for "imgUrls"', envelope([{ imgUrls: { url: 'x' } }])],
    ['a number for an image "url"', envelope([{ imgUrls: [{ url: 3 }] }])],
    ['an element of "data" that is not a map', envelope(['خبر'])],
    ['an image that is not a map', envelope([{ imgUrls: ['http://portal.test/a.png'] }])],
    ['a map for "data"', envelope({ title: 'x' })],
    ['a text for "isSuccess"', { isSuccess: 'true', data: [] }],
    ['a fraction for "statusCode"', { statusCode: 200.5, data: [] }],
    ['a number for "message"', { message: 1, data: [] }],
    ['a body that is a list', [{ title: 'x' }]],
    ['a body that is a text', 'ok'],
    ['no body', null],
  ])('throws for %s', (_label, answer) => {
    expect(() => readNewsListResponse(answer)).toThrow();
  });
});
