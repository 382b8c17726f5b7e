/*
 * Runs `NewsRemoteDataSource` on a client that gives a fixed status and body and records each
 * request in `seen`. That covers the path from the request through the status check to the parsed
 * items.
 */
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { GeneralFailure } from '../../../core/network/failures';
import { NewsRemoteDataSource } from './news-remote-data-source';
import { getNewsRepository } from './news-repository';

describe('NewsRemoteDataSource', () => {
  it('posts to "/api/News/GetNews" with no body and reads the answer', async () => {
    const { client, seen } = clientAnswering(200, {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: [{ id: 1, title: 'خبر' }],
    });
    const news = await new NewsRemoteDataSource(client).fetchNews();
    expect(news.items.map((item) => item.title)).toEqual(['خبر']);
    // `undefined` as the data pins that no body is sent, not even an empty object; the single row
    // also pins that one fetch makes one request.
    expect(seen.map((config) => [config.method, config.url, config.data as unknown])).toEqual([
      ['post', '/api/News/GetNews', undefined],
    ]);
  });

  it('fails on a status the check refuses and on a body that is not a JSON object', async () => {
    // A 204 is refused with a `GeneralFailure`. For the 200 with a text body only the rejection is
    // checked, not the kind of error.
    await expect(
      new NewsRemoteDataSource(clientAnswering(204, null).client).fetchNews(),
    ).rejects.toBeInstanceOf(GeneralFailure);
    await expect(
      new NewsRemoteDataSource(clientAnswering(200, '<html>').client).fetchNews(),
    ).rejects.toThrow();
  });

  it('has one repository for the process', () => {
    // `toBe` compares identity, so a factory that built an equal repository on each call would
    // fail here.
    expect(getNewsRepository()).toBe(getNewsRepository());
  });
});
