/*
 * These tests check the two profile calls against a client that gives one canned answer and
 * records the requests it was sent. The data source tests look at both sides of a call: the
 * request that went out, and how the answer's status and body decide between a result and a
 * rejection. The repository tests swap the data source for a hand-made object, so they cover
 * forwarding alone and need no client.
 */
import { describe, expect, it } from 'vitest';
import { clientAnswering } from '../../../core/testing/answering-client';
import { GeneralFailure } from '../../../core/network/failures';
import { ProfileRemoteDataSource } from './profile-remote-data-source';
import { getProfileRepository, ProfileRepository } from './profile-repository';
import { readProfileResponse } from './profile-response';

/**
 * Holds the required keys and leaves out most optional ones, "dependencies" among them, so a test
 * on it also covers the defaults for absent keys.
 */
const profileAnswer = {
  isSuccess: true,
  statusCode: 200,
  message: null,
  data: { id: 'p-1', meliCode: '0012345679', isShowBirthDay: true, fullName: 'علی رضایی' },
};

describe('ProfileRemoteDataSource', () => {
  it('posts GetProfile with no body and reads the answer', async () => {
    const { client, seen } = clientAnswering(200, profileAnswer);
    const profile = await new ProfileRemoteDataSource(client).getProfile();
    expect(profile.data.fullName).toBe('علی رضایی');
    expect(profile.data.dependencies).toEqual([]);
    // The undefined third item proves that no body is sent, not even an empty object.
    expect(seen.map((c) => [c.method, c.url, c.data as unknown])).toEqual([
      ['post', '/api/Account/GetProfile', undefined],
    ]);
  });

  // The 204 comes with a body that would read well, so that rejection can only come from the
  // status; the second answer has a good status and lacks "meliCode", so there the reader throws.
  it('fails on a status the check rejects and on an answer without its required keys', async () => {
    await expect(
      new ProfileRemoteDataSource(clientAnswering(204, profileAnswer).client).getProfile(),
    ).rejects.toBeInstanceOf(GeneralFailure);
    const noCode = { ...profileAnswer, data: { id: 'p-1', isShowBirthDay: true } };
    await expect(
      new ProfileRemoteDataSource(clientAnswering(200, noCode).client).getProfile(),
    ).rejects.toThrow();
  });

  it('uploads the picture as the one file part "profileImage" under the caller\'s file name', async () => {
    // The body is text that the profile reader would reject; the upload still resolves because it
    // looks at the status alone.
    const { client, seen } = clientAnswering(200, 'not even JSON');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await new ProfileRemoteDataSource(client).changeProfileImage('عکس من 1.jpg', bytes);
    expect(seen[0]?.url).toBe('/api/Account/ChangeProfileImage');
    const form = seen[0]?.data as FormData;
    expect([...form.keys()]).toEqual(['profileImage']);
    const file = form.get('profileImage') as File;
    expect(file.name).toBe('عکس من 1.jpg');
    expect(file.type).toBe('application/octet-stream');
    // Compares the content byte by byte, since a matching name and type would not reveal changed
    // picture data.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // 203 lies in the 2xx range, so this pins down that being in that range is not enough for an
  // upload to succeed.
  it('treats an upload answered 203 as a failure', async () => {
    const source = new ProfileRemoteDataSource(clientAnswering(203, null).client);
    await expect(source.changeProfileImage('a.png', new Uint8Array([1]))).rejects.toBeInstanceOf(
      GeneralFailure,
    );
  });
});

describe('ProfileRepository', () => {
  it('forwards to its data source and is one instance for the process', async () => {
    const answer = readProfileResponse(profileAnswer);
    const uploads: [string, number][] = [];
    const repository = new ProfileRepository({
      getProfile: () => Promise.resolve(answer),
      changeProfileImage: (name, bytes) => {
        uploads.push([name, bytes.length]);
        return Promise.resolve();
      },
    });
    // Identity, not equality: the repository hands on the very object it got, without copying or
    // rereading it.
    expect(await repository.getProfile()).toBe(answer);
    await repository.changeProfileImage('a.png', new Uint8Array(3));
    expect(uploads).toEqual([['a.png', 3]]);
    expect(getProfileRepository()).toBe(getProfileRepository());
  });
});
