/*
 * Runs the news route on a test server with the seeded demo news. The answer is checked twice:
 * raw, for the exact keys and nulls sent, and through the app's own reader, for what the app makes
 * of it. The picture addresses found that way are then requested from the same server, which ties
 * the feed to the files drawn at seeding.
 */
import { describe, expect, it } from 'vitest';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { detectImageType } from '../../images/image-type';
import { readNewsListResponse } from '../../../src/features/news/data/news-list-response';
import { demoUsers } from '../users/seed';
import { demoNews } from './seed';

const server = serverPerTest();

describe('News area', () => {
  it('answers 401 without a token', async () => {
    const started = await server();
    expect((await started.app.inject({ method: 'POST', url: '/api/News/GetNews' })).statusCode).toBe(401);
  });

  it('lists the active news newest first, in the keys the app reads, with absolute picture addresses', async () => {
    const started = await server();
    // The host header is set so that the absolute addresses expected below can be written out. The
    // body is empty under a JSON content type, and the route must accept that.
    const answer = await started.app.inject({
      method: 'POST',
      url: '/api/News/GetNews',
      headers: {
        authorization: `Bearer ${tokenFor(started, demoUsers[0]!.meliCode)}`,
        'content-type': 'application/json',
        host: 'portal.test:8080',
      },
      payload: '',
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<{ data: Record<string, unknown>[] }>();
    expect(Object.keys(body).sort()).toEqual(['data', 'isSuccess', 'message', 'statusCode']);
    for (const item of body.data) {
      expect(Object.keys(item).sort()).toEqual(['fullText', 'id', 'imgUrls', 'newsDate', 'newsImg', 'title']);
      expect(item.newsDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    }

    const news = readNewsListResponse(body);
    // active is optional in the demo data, so an item without it counts as active.
    const active = demoNews.filter((item) => item.active !== false);
    expect(news.items.map((item) => item.title)).toEqual(active.map((item) => item.title));
    const first = news.items[0]!;
    expect(first.newsImg).toBe('http://portal.test:8080/imgserver/News/building.jpg');
    expect(first.imgUrls.map((image) => image.url)).toEqual([
      'http://portal.test:8080/imgserver/News/meeting.png',
      'http://portal.test:8080/imgserver/News/classroom.png',
    ]);
    // A file name with a space is sent percent-encoded; an item with no pictures has none.
    expect(news.items.at(-1)?.newsImg).toBe('http://portal.test:8080/imgserver/News/sapling%20day.jpg');
    // Looked up in the raw body, because the reader turns a null imgUrls into an empty list.
    const plain = body.data.find((item) => item.newsImg === null);
    expect(plain?.imgUrls).toBeNull();

    // Every address serves a real picture.
    const urls = news.items.flatMap((item) => [item.newsImg, ...item.imgUrls.map((image) => image.url)]);
    for (const url of new Set(urls.filter((u): u is string => u !== null))) {
      // inject needs only the path; pathname keeps %20 encoded.
      const file = await started.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(file.statusCode, url).toBe(200);
      expect(detectImageType(file.rawPayload), url).not.toBeNull();
    }
  });
});
