/*
 * Exercises the profile endpoints end to end: requests go into the app through inject, and the
 * answers are checked against the demo users' seeded data. The two helpers sign every call with a
 * token for a national code, so a test picks its case by picking a position in demoUsers. The
 * upload tests follow one path: read the picture address, post a form, then read the profile again
 * and compare. Because the checks depend on which seeded user has a picture, dependants or a name,
 * reordering the demo users or their profiles breaks them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { multipartBody } from '../../testing/multipart';
import { encodePng } from '../../images/encoders';
import { readProfileResponse } from '../../../src/features/profile/data/profile-response';
import { demoUsers } from '../users/seed';
import { MAX_PROFILE_IMAGE_BYTES, profileMessages } from './routes';

/**
 * Gives the function that each test awaits for its own started server, so an upload in one test
 * does not change the pictures another test reads.
 */
const server = serverPerTest();

type Server = Awaited<ReturnType<typeof server>>;

async function getProfile(started: Server, meliCode: string) {
  // The body is empty although the content type says JSON. Fastify's stock JSON parser refuses
  // that combination, so the 200 below also shows that this server accepts a call without a body.
  const answer = await started.app.inject({
    method: 'POST',
    url: '/api/Account/GetProfile',
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': 'application/json' },
    payload: '',
  });
  // Checked inside the helper, so callers can go straight to the data without testing the status
  // themselves.
  expect(answer.statusCode).toBe(200);
  return answer.json<{ data: Record<string, unknown> & { dependencies: Record<string, unknown>[] } }>();
}

/**
 * Returns the raw answer without checking its status, because the refusal tests need the 400 as
 * much as the others need the 200.
 */
async function upload(
  started: Server,
  meliCode: string,
  parts: { name: string; fileName: string; bytes: Buffer }[],
) {
  const body = multipartBody(parts);
  return started.app.inject({
    method: 'POST',
    url: '/api/Account/ChangeProfileImage',
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': body.contentType },
    payload: body.payload,
  });
}

/**
 * Kept in sorted order, because the test compares it with the sorted keys of the answer. A new key
 * has to go in at its sorted place: the capital N puts fullName before fullpathProfileImage.
 */
const profileKeys = [
  'age',
  'birthDayFa',
  'dependencies',
  'fullName',
  'fullpathProfileImage',
  'gender',
  'id',
  'isShowBirthDay',
  'lastLogin',
  'meliCode',
  'officeName',
  'personId',
  'profileImage',
];
const dependantKeys = ['birthDayFa', 'firstName', 'gender', 'id', 'lastName', 'meliCode', 'relTypeTitle'];

describe('Profile area', () => {
  it.each(['/api/Account/GetProfile', '/api/Account/ChangeProfileImage'])(
    '%s answers 401 without a token',
    async (url) => {
      const started = await server();
      // No authorization header and no body are sent, so the missing token has to be refused
      // before the handler looks at the input.
      const answer = await started.app.inject({ method: 'POST', url });
      expect(answer.statusCode).toBe(401);
    },
  );

  it('gives every demo user a profile in the keys and kinds the app reads, most with dependants', async () => {
    const started = await server();
    // Skips the first five users and names the sixth and seventh: the sixth has a profile with an
    // empty dependants list, the seventh has neither a name nor a birth date.
    const [withoutDependants, withoutName] = demoUsers.slice(5);
    for (const user of demoUsers) {
      const answer = await getProfile(started, user.meliCode);
      expect(Object.keys(answer).sort()).toEqual(['data', 'isSuccess', 'message', 'statusCode']);
      expect(Object.keys(answer.data).sort()).toEqual(profileKeys);
      expect(answer.data.meliCode).toBe(user.meliCode);
      // The trim matters for the user without a name: two empty parts joined by a space would
      // otherwise give a single blank instead of an empty string.
      expect(answer.data.fullName).toBe(`${user.firstName} ${user.lastName}`.trim());
      for (const dependant of answer.data.dependencies)
        expect(Object.keys(dependant).sort()).toEqual(dependantKeys);
      // Runs the raw answer through the app's own reader, so a change that the reader cannot
      // follow fails here even when the keys still match.
      const read = readProfileResponse(answer);
      expect(read.data.dependencies.map((d) => d.relTypeTitle)).toEqual(
        answer.data.dependencies.map((d) => d.relTypeTitle),
      );
      // The last user has no birth date and no dependants, so the two checks below cannot hold for
      // them; their values are checked after the loop.
      if (user === withoutName) continue;
      expect(answer.data.birthDayFa).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
      if (user !== withoutDependants) expect(answer.data.dependencies.length).toBeGreaterThan(0);
    }
    const plain = (await getProfile(started, withoutDependants!.meliCode)).data;
    expect([plain.dependencies, plain.officeName]).toEqual([[], 'اداره مالی']);
    const bare = (await getProfile(started, withoutName!.meliCode)).data;
    expect([bare.fullName, bare.birthDayFa, bare.age, bare.officeName, bare.dependencies]).toEqual([
      '',
      null,
      null,
      null,
      [],
    ]);
    // Wraps the bare profile in a fresh envelope to show that the app's reader keeps the nulls and
    // does not fail on them.
    expect(
      readProfileResponse({ isSuccess: true, statusCode: 200, message: null, data: bare }).data,
    ).toMatchObject({ fullName: '', birthDayFa: null, officeName: null, dependencies: [] });
  });

  it('serves the seeded avatar at its path, and leaves one user without a picture', async () => {
    const started = await server();
    const withPicture = await getProfile(started, demoUsers[0]!.meliCode);
    const address = withPicture.data.fullpathProfileImage as string;
    expect(address).toMatch(/^imgserver\/Profile\/[0-9a-f-]{36}\.png$/);
    // The changing query value must not affect which file is found; only the path selects the
    // picture.
    const served = await started.app.inject({ method: 'GET', url: `/${address}?v=${Date.now()}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The third demo user is seeded with a null avatar, so both the file name and the path built
    // from it must be null.
    const without = await getProfile(started, demoUsers[2]!.meliCode);
    expect(without.data.fullpathProfileImage).toBeNull();
    expect(without.data.profileImage).toBeNull();
  });

  it('stores an uploaded picture under a generated name, serves it and removes the old one', async () => {
    const started = await server();
    const meliCode = demoUsers[0]!.meliCode;
    const before = (await getProfile(started, meliCode)).data.fullpathProfileImage as string;
    // A real 4 by 4 PNG, kept in a variable so that the served bytes can be compared with exactly
    // what was sent.
    const png = encodePng(4, 4, () => [10, 200, 30]);
    const answer = await upload(started, meliCode, [
      { name: 'profileImage', fileName: '../../evil name.php', bytes: png },
    ]);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ isSuccess: true, statusCode: 200 });

    const after = (await getProfile(started, meliCode)).data.fullpathProfileImage as string;
    expect(after).toMatch(/^imgserver\/Profile\/[0-9a-f-]{36}\.png$/);
    expect(after).not.toBe(before);
    const served = await started.app.inject({ method: 'GET', url: `/${after}` });
    expect(served.headers['content-type']).toBe('image/png');
    // Byte equality shows that the picture is stored as it came, without being encoded again.
    expect(served.rawPayload.equals(png)).toBe(true);
    // The address doubles as a path below filesDir. The old file can go because seeded avatars
    // also carry a generated UUID name, which is the condition for removal.
    expect(fs.existsSync(path.join(started.ctx.filesDir, ...before.split('/')))).toBe(false);
    expect(
      fs.readdirSync(path.join(started.ctx.filesDir, 'imgserver', 'Profile')).some((n) => n.includes('evil')),
    ).toBe(false);
  });

  it('takes a JPEG under its own type whatever the file is called', async () => {
    const started = await server();
    const meliCode = demoUsers[2]!.meliCode;
    // Only the first ten bytes of a JPEG, which is enough because the type is read from the
    // content. The name ends in .png on purpose, and the stored name must still end in .jpg.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    const answer = await upload(started, meliCode, [
      { name: 'profileImage', fileName: 'photo.png', bytes: jpeg },
    ]);
    expect(answer.statusCode).toBe(200);
    expect((await getProfile(started, meliCode)).data.fullpathProfileImage).toMatch(/\.jpg$/);
  });

  it.each([
    [
      'bytes that are not a picture',
      [{ name: 'profileImage', fileName: 'a.png', bytes: Buffer.from('<svg onload=alert(1)>') }],
      profileMessages.notImage,
    ],
    [
      'an empty file',
      [{ name: 'profileImage', fileName: 'a.png', bytes: Buffer.alloc(0) }],
      profileMessages.noImage,
    ],
    [
      'another part name',
      [{ name: 'image', fileName: 'a.png', bytes: encodePng(2, 2, () => [0, 0, 0]) }],
      profileMessages.noImage,
    ],
    [
      'a picture over the size limit',
      [
        {
          name: 'profileImage',
          fileName: 'big.png',
          bytes: Buffer.concat([encodePng(2, 2, () => [0, 0, 0]), Buffer.alloc(MAX_PROFILE_IMAGE_BYTES)]),
        },
      ],
      profileMessages.tooLarge,
    ],
  ])('refuses %s with 400 and keeps the old picture', async (_label, parts, message) => {
    // The second demo user is seeded with a picture, so the final comparison is between two real
    // addresses and not between two nulls. The oversized case starts with a valid PNG, so its size
    // is what gets it refused.
    const started = await server();
    const meliCode = demoUsers[1]!.meliCode;
    const before = (await getProfile(started, meliCode)).data.fullpathProfileImage;
    const answer = await upload(started, meliCode, parts);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ isSuccess: false, message });
    expect((await getProfile(started, meliCode)).data.fullpathProfileImage).toBe(before);
  });

  it('refuses a body that is not a form', async () => {
    const started = await server();
    // With a JSON content type the handler stops at its multipart check, before it reads any part,
    // and answers with the same message as for a missing picture.
    const answer = await started.app.inject({
      method: 'POST',
      url: '/api/Account/ChangeProfileImage',
      headers: {
        authorization: `Bearer ${tokenFor(started, demoUsers[0]!.meliCode)}`,
        'content-type': 'application/json',
      },
      payload: '{}',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: profileMessages.noImage });
  });
});
