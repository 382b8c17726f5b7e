/*
 * Exercises the dashboard, the slider and the birthday receipt over injected HTTP requests, each
 * test on its own started server. A shared helper signs the request, insists on a successful
 * answer in the common envelope and hands back the raw body. The tests then compare the exact keys
 * on that raw body and pass it through the app's readers, so both the wire format and the client's
 * view of it are covered. The greeting test depends on its order: dashboard, receipt, dashboard
 * again.
 */
import { describe, expect, it } from 'vitest';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { detectImageType } from '../../images/image-type';
import { readHomeDataResponse } from '../../../src/features/home/data/home-data-response';
import { readSliderResponse } from '../../../src/features/home/data/slider-response';
import { demoUsers } from '../users/seed';
import { birthdayGreetingText } from './seed';
import { birthdayUserMeliCode } from '../profile/routes';

const server = serverPerTest();

/**
 * Derived from the factory, so it follows any change in what a started server offers.
 */
type Server = Awaited<ReturnType<typeof server>>;

/**
 * For calls that must succeed only: it fails the test on any status but 200. The checks for 401
 * therefore inject their requests directly.
 */
async function call(started: Server, url: string, meliCode: string) {
  const answer = await started.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': 'application/json' },
    payload: '',
  });
  // The url is the assertion message, so a failure names the route.
  expect(answer.statusCode, url).toBe(200);
  const body = answer.json<Record<string, unknown>>();
  // Sorted because key order does not matter, yet compared exactly, so an additional envelope key
  // fails as well as a lost one.
  expect(Object.keys(body).sort()).toEqual(['data', 'isSuccess', 'message', 'statusCode']);
  return body;
}

/**
 * Only a cast for the compiler; the key comparisons in the tests do the checking at run time.
 */
type HomeBody = {
  data: Record<string, unknown> & {
    happyBirthdayMessage: { message: Record<string, unknown>; userInfo: Record<string, unknown> } | null;
  };
};

describe('Home area', () => {
  it.each(['/api/Home/GetHome', '/api/Slider/Get', '/api/BornToday/ReadHappyBirthdayMessage'])(
    '%s answers 401 without a token',
    async (url) => {
      const started = await server();
      // The slider is included although its answer is the same for each user: it still needs a
      // token.
      expect((await started.app.inject({ method: 'POST', url })).statusCode).toBe(401);
    },
  );

  it('gives each demo user badges, one of them none unread, in the keys the app reads', async () => {
    const started = await server();
    const counts: unknown[] = [];
    for (const user of demoUsers) {
      const body = (await call(started, '/api/Home/GetHome', user.meliCode)) as HomeBody;
      expect(Object.keys(body.data).sort()).toEqual([
        'competition50Orvi',
        'happyBirthdayMessage',
        'newEventCount',
        'newMessageCount',
        'newVoteCount',
        'weatherCurrent',
      ]);
      // Both sides go through the same sort, so the expected list can be written in any order.
      expect(Object.keys(body.data.weatherCurrent as object).sort()).toEqual(
        ['cityName', 'date', 'icon', 'id', 'status', 'summary', 'temperature', 'tesvinID'].sort(),
      );
      const read = readHomeDataResponse(body).data!;
      counts.push([read.newMessageCount, read.newVoteCount]);
      // The birthday user is left out here because the next test covers that greeting.
      if (user.meliCode !== birthdayUserMeliCode) expect(read.happyBirthdayMessage).toBeNull();
    }
    expect(counts).toContainEqual([0, 0]);
    // Arrays compare by identity, so the pairs are compared as JSON text. Together with the line
    // above, this means exactly one user has neither messages nor votes unread.
    expect(counts.filter((c) => JSON.stringify(c) !== '[0,0]').length).toBe(demoUsers.length - 1);
  });

  it('greets the user whose birthday is today until the greeting is read', async () => {
    const started = await server();
    const first = (await call(started, '/api/Home/GetHome', birthdayUserMeliCode)) as HomeBody;
    const greeting = first.data.happyBirthdayMessage!;
    expect(Object.keys(greeting).sort()).toEqual(['message', 'userInfo']);
    expect(Object.keys(greeting.message).sort()).toEqual(['countForShow', 'id', 'message']);
    expect(Object.keys(greeting.userInfo).sort()).toEqual(
      [
        'countReaded',
        'firstName',
        'gender',
        'id',
        'isGreeted',
        'lastName',
        'officeTitle',
        'personId',
        'profileImage',
      ].sort(),
    );
    // Contains rather than equals, because the route puts the first name in front of the stored
    // text.
    expect(greeting.message.message).toContain(birthdayGreetingText);
    // Fetching the dashboard does not count as reading, so the count is still 0.
    expect(greeting.userInfo).toMatchObject({ countReaded: 0, isGreeted: false });
    // This word belongs to the prefix and not to the seeded text, so finding it shows that the
    // name part was added.
    expect(readHomeDataResponse(first).data?.happyBirthdayMessage?.message?.message).toContain('عزیز');

    // Raises the count from 0 to 1, which reaches the seeded limit of 1, so the next dashboard has
    // no greeting.
    const receipt = await call(started, '/api/BornToday/ReadHappyBirthdayMessage', birthdayUserMeliCode);
    expect(receipt).toMatchObject({ isSuccess: true, statusCode: 200 });
    const after = (await call(started, '/api/Home/GetHome', birthdayUserMeliCode)) as HomeBody;
    expect(after.data.happyBirthdayMessage).toBeNull();

    // A receipt from someone without a birthday today changes nothing and still succeeds.
    await call(started, '/api/BornToday/ReadHappyBirthdayMessage', demoUsers[0]!.meliCode);
  });

  it('lists the seeded slides in order and serves each picture as the type its bytes are', async () => {
    const started = await server();
    const body = await call(started, '/api/Slider/Get', demoUsers[0]!.meliCode);
    const slides = body.data as Record<string, unknown>[];
    expect(slides.length).toBe(3);
    // The position decides the order but is not sent.
    for (const slide of slides) expect(Object.keys(slide).sort()).toEqual(['description', 'fileName', 'id']);
    const names = readSliderResponse(body).slides.map((s) => s.fileName!);
    const types: string[] = [];
    for (const name of names) {
      // One seeded name holds a space, which has to travel as %20 in the path.
      const served = await started.app.inject({ method: 'GET', url: `/Slider/${encodeURIComponent(name)}` });
      expect(served.statusCode, name).toBe(200);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      types.push(String(served.headers['content-type']));
      // Works on the raw bytes, since decoding a picture as text would damage them. SVG is XML
      // text, so it is recognised by its opening markup instead; [^]* also matches across line
      // breaks.
      const sniffed = detectImageType(served.rawPayload);
      if (name.endsWith('.svg')) expect(served.body).toMatch(/^<\?xml[^]*<svg /);
      else expect(sniffed?.contentType).toBe(served.headers['content-type']);
    }
    // Each seeded slide has a different type, so this list also proves the order of the slides.
    expect(types).toEqual(['image/png', 'image/jpeg', 'image/svg+xml']);
  });
});
