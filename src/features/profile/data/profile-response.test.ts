import { describe, expect, it } from 'vitest';
import { Dependant, ProfileData, ProfileResponse, readProfileResponse } from './profile-response';

function dependant(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    firstName: 'سارا',
    lastName: 'رضایی',
    birthDayFa: '1395/02/14',
    meliCode: '0012345679',
    relTypeTitle: 'فرزند',
    gender: 2,
    id: 'd-1',
    ...overrides,
  };
}

function profileData(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p-1',
    fullName: 'علی رضایی',
    officeName: 'اداره فناوری اطلاعات',
    gender: 1,
    meliCode: '0012345679',
    birthDayFa: '1365/07/21',
    age: 39,
    isShowBirthDay: true,
    profileImage: 'a.png',
    personId: '1001',
    lastLogin: null,
    dependencies: [dependant(), dependant({ firstName: 'محمد', relTypeTitle: 'همسر', gender: 1 })],
    fullpathProfileImage: 'imgserver/Profile/a.png',
    ...overrides,
  };
}

function answer(data: unknown, envelope: Record<string, unknown> = {}): Record<string, unknown> {
  return { isSuccess: true, statusCode: 200, message: null, data, ...envelope };
}

/** Removes `key` from a copy of `record`, to model a key the server left out. */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('readProfileResponse', () => {
  it('reads a full answer into the profile and its dependants, in order', () => {
    const read = readProfileResponse(answer(profileData()));
    expect(read).toBeInstanceOf(ProfileResponse);
    expect(read.data).toEqual(
      new ProfileData(
        'علی رضایی',
        'اداره فناوری اطلاعات',
        1,
        '0012345679',
        '1365/07/21',
        [
          new Dependant('سارا', 'رضایی', '1395/02/14', '0012345679', 'فرزند'),
          new Dependant('محمد', 'رضایی', '1395/02/14', '0012345679', 'همسر'),
        ],
        'imgserver/Profile/a.png',
      ),
    );
  });

  it('gives none for optional keys that are absent or null, and ignores unknown keys', () => {
    const optional = ['fullName', 'officeName', 'gender', 'birthDayFa', 'fullpathProfileImage'];
    const absent = optional.reduce((data, key) => without(data, key), profileData({ extra: [1] }));
    const nulls = profileData(Object.fromEntries(optional.map((key) => [key, null])));
    const dropped = { age: null, profileImage: null, personId: null, lastLogin: null };
    for (const data of [absent, { ...nulls, ...dropped }]) {
      const read = readProfileResponse(answer(data)).data;
      expect(read.fullName).toBeNull();
      expect(read.officeName).toBeNull();
      expect(read.gender).toBeNull();
      expect(read.birthDayFa).toBeNull();
      expect(read.fullpathProfileImage).toBeNull();
      expect(read.meliCode).toBe('0012345679');
    }
    expect(readProfileResponse(answer(profileData({ gender: 2 }))).data.gender).toBe(2);
  });

  it.each([
    ['absent', without(profileData(), 'dependencies')],
    ['null', profileData({ dependencies: null })],
    ['empty', profileData({ dependencies: [] })],
  ])('reads %s dependencies as an empty list', (_label, data) => {
    expect(readProfileResponse(answer(data)).data.dependencies).toEqual([]);
  });

  it('reads a dependant without names or codes', () => {
    const data = profileData({
      dependencies: [
        dependant({ firstName: null, lastName: null, meliCode: null, birthDayFa: null, id: null }),
      ],
    });
    expect(readProfileResponse(answer(data)).data.dependencies).toEqual([
      new Dependant(null, null, null, null, 'فرزند'),
    ]);
  });

  const bad: [string, unknown][] = [
    ['a body that is not an object', '{"isSuccess":true}'],
    ['a list body', [answer(profileData())]],
    ['a missing "data"', without(answer(profileData()), 'data')],
    ['a null "data"', answer(null)],
    ['a list "data"', answer([profileData()])],
    ['a missing "isSuccess"', without(answer(profileData()), 'isSuccess')],
    ['a null "isSuccess"', answer(profileData(), { isSuccess: null })],
    ['"statusCode" as text', answer(profileData(), { statusCode: '200' })],
    ['"message" as a number', answer(profileData(), { message: 5 })],
    ['a missing "meliCode"', answer(without(profileData(), 'meliCode'))],
    ['a null "meliCode"', answer(profileData({ meliCode: null }))],
    ['"meliCode" as a number', answer(profileData({ meliCode: 12345679 }))],
    ['a missing "id"', answer(without(profileData(), 'id'))],
    ['"id" as a number', answer(profileData({ id: 7 }))],
    ['a missing "isShowBirthDay"', answer(without(profileData(), 'isShowBirthDay'))],
    ['a null "isShowBirthDay"', answer(profileData({ isShowBirthDay: null }))],
    ['"gender" as text', answer(profileData({ gender: '1' }))],
    ['"gender" with a fraction', answer(profileData({ gender: 1.5 }))],
    ['"age" as text', answer(profileData({ age: '39' }))],
    ['"fullName" as a number', answer(profileData({ fullName: 3 }))],
    ['"lastLogin" as a number', answer(profileData({ lastLogin: 3 }))],
    ['"dependencies" as an object', answer(profileData({ dependencies: {} }))],
    ['a dependant that is not an object', answer(profileData({ dependencies: ['x'] }))],
    [
      'a dependant without "relTypeTitle"',
      answer(profileData({ dependencies: [without(dependant(), 'relTypeTitle')] })),
    ],
    [
      'a dependant with a null "relTypeTitle"',
      answer(profileData({ dependencies: [dependant({ relTypeTitle: null })] })),
    ],
    ['a dependant without "gender"', answer(profileData({ dependencies: [without(dependant(), 'gender')] }))],
    [
      'a dependant with "gender" as text',
      answer(profileData({ dependencies: [dependant({ gender: '2' })] })),
    ],
    ['a dependant with "id" as a number', answer(profileData({ dependencies: [dependant({ id: 4 })] }))],
  ];
  it.each(bad)('throws for %s', (_label, json) => {
    expect(() => readProfileResponse(json)).toThrow();
  });
});
