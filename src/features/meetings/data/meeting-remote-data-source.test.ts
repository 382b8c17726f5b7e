/*
 * Checks the page request and the reading of its answer against a client that returns a prepared
 * envelope. The first test goes through the repository and inspects the calls recorded in `seen`;
 * the second calls the data source directly and passes the caught error to `mapErrorToFailure`.
 */
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { defaultFailureText, GeneralFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { MeetingRemoteDataSource } from './meeting-remote-data-source';
import { MeetingRepository } from './meeting-repository';
import { envelope as answer } from '../../../core/testing/answer-envelope';

describe('MeetingRemoteDataSource', () => {
  it('posts the page number as JSON and reads the page', async () => {
    const { client, seen } = clientAnswering(200, answer({ meetings: [], moreData: true }));
    const repository = new MeetingRepository(new MeetingRemoteDataSource(client));
    expect((await repository.getMeetings(0)).moreData).toBe(true);
    await repository.getMeetings(3);
    // The recorded body is serialized text, so it is parsed before the comparison. Page 0 has to
    // go out as a number like the others, not be dropped as falsy.
    expect(seen.map((c) => [c.method, c.url, JSON.parse(c.data as string) as unknown])).toEqual([
      ['post', '/api/Meeting/Get', { page: 0 }],
      ['post', '/api/Meeting/Get', { page: 3 }],
    ]);
  });

  it('an answer that does not fit becomes the default general failure', async () => {
    // `moreData` is left out, so reading the page rejects.
    const { client } = clientAnswering(200, answer({ meetings: [] }));
    const error = await new MeetingRemoteDataSource(client).getMeetings(0).catch((e: unknown) => e);
    const failure = await mapErrorToFailure(error);
    expect(failure).toBeInstanceOf(GeneralFailure);
    expect(failure.message).toBe(defaultFailureText);
  });
});
