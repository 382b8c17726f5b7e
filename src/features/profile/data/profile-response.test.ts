/*
 * The tests feed decoded answers to the profile reader and check what it keeps, what it defaults
 * and what it refuses. Two builders make a valid dependant and a valid profile; a test changes or
 * removes single keys and wraps the result in the answer envelope, so a difference in outcome
 * comes from that change. Accepted answers are compared with model objects, refused ones only need
 * to throw.
 */
import { describe, expect, it } from 'vitest';
import { Dependant, ProfileData, ProfileResponse, readProfileResponse } from './profile-response';
import { envelope, without } from '../../../core/testing/answer-envelope';

/**
 * A valid dependant with every key the schema knows. Overrides are spread last and so win over the
 * defaults; an override of null keeps the key present, which is a different case from removing it
 * with `without`.
 */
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

/**
 * A valid profile with two dependants. An override replaces a key's whole value, so passing
 * "dependencies" drops both default dependants instead of adding to them.
 */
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

describe('readProfileResponse', () => {
  it('reads a full answer into the profile and its dependants, in order', () => {
    const read = readProfileResponse(envelope(profileData()));
    // Checked on its own because `toEqual` compares fields and ignores the class of the objects.
    expect(read).toBeInstanceOf(ProfileResponse);
    // Keys such as "age", "personId" and a dependant's "gender" are in the input but have no place
    // in the model, so they are missing here. The second dependant shows its overridden first name
    // and relation, and the shared defaults for the rest.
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
    // Removes the optional keys one after another from a profile that also carries the unknown key
    // "extra", so one input covers both absence and unknown keys.
    const absent = optional.reduce((data, key) => without(data, key), profileData({ extra: [1] }));
    // Builds one override per optional key, such as fullName: null, so the keys stay present with
    // a null value.
    const nulls = profileData(Object.fromEntries(optional.map((key) => [key, null])));
    // These keys are checked by the schema but not kept in the model; null must pass that check
    // even though no field shows it afterwards.
    const dropped = { age: null, profileImage: null, personId: null, lastLogin: null };
    for (const data of [absent, { ...nulls, ...dropped }]) {
      const read = readProfileResponse(envelope(data)).data;
      expect(read.fullName).toBeNull();
      expect(read.officeName).toBeNull();
      expect(read.gender).toBeNull();
      expect(read.birthDayFa).toBeNull();
      expect(read.fullpathProfileImage).toBeNull();
      expect(read.meliCode).toBe('0012345679');
    }
    // The counterpart to the nulls above: a gender that is given comes through unchanged.
    expect(readProfileResponse(envelope(profileData({ gender: 2 }))).data.gender).toBe(2);
  });

  // Three inputs end in the same empty list, so a screen can test the length without a null check.
  it.each([
    ['absent', without(profileData(), 'dependencies')],
    ['null', profileData({ dependencies: null })],
    ['empty', profileData({ dependencies: [] })],
  ])('reads %s dependencies as an empty list', (_label, data) => {
    expect(readProfileResponse(envelope(data)).data.dependencies).toEqual([]);
  });

  // "relTypeTitle" keeps its default because it is the one required text of a dependant; "id" may
  // be null too, though the model does not carry it.
  it('reads a dependant without names or codes', () => {
    const data = profileData({
      dependencies: [
        dependant({ firstName: null, lastName: null, meliCode: null, birthDayFa: null, id: null }),
      ],
    });
    expect(readProfileResponse(envelope(data)).data.dependencies).toEqual([
      new Dependant(null, null, null, null, 'فرزند'),
    ]);
  });

  // Each row takes a valid answer and breaks it in one place, except the first, which is JSON
  // still in text form: the reader expects a decoded value and does not parse text. The numeric
  // "meliCode" row shows why the kind matters, as 0012345679 written as a number loses its leading
  // zeros and becomes 12345679. Rows for "age" and "lastLogin" prove that keys which are not kept
  // can still fail the read, and the dependant rows that one bad list item fails the whole answer.
  const bad: [string, unknown][] = [
    ['a body that is not an object', '{"isSuccess":true}'],
    ['a list body', [envelope(profileData())]],
    ['a missing "data"', without(envelope(profileData()), 'data')],
    ['a null "data"', envelope(null)],
    ['a list "data"', envelope([profileData()])],
    ['a missing "isSuccess"', without(envelope(profileData()), 'isSuccess')],
    ['a null "isSuccess"', envelope(profileData(), { isSuccess: null })],
    ['"statusCode" as text', envelope(profileData(), { statusCode: '200' })],
    ['"message" as a number', envelope(profileData(), { message: 5 })],
    ['a missing "meliCode"', envelope(without(profileData(), 'meliCode'))],
    ['a null "meliCode"', envelope(profileData({ meliCode: null }))],
    ['"meliCode" as a number', envelope(profileData({ meliCode: 12345679 }))],
    ['a missing "id"', envelope(without(profileData(), 'id'))],
    ['"id" as a number', envelope(profileData({ id: 7 }))],
    ['a missing "isShowBirthDay"', envelope(without(profileData(), 'isShowBirthDay'))],
    ['a null "isShowBirthDay"', envelope(profileData({ isShowBirthDay: null }))],
    ['"gender" as text', envelope(profileData({ gender: '1' }))],
    ['"gender" with a fraction', envelope(profileData({ gender: 1.5 }))],
    ['"age" as text', envelope(profileData({ age: '39' }))],
    ['"fullName" as a number', envelope(profileData({ fullName: 3 }))],
    ['"lastLogin" as a number', envelope(profileData({ lastLogin: 3 }))],
    ['"dependencies" as an object', envelope(profileData({ dependencies: {} }))],
    ['a dependant that is not an object', envelope(profileData({ dependencies: ['x'] }))],
    [
      'a dependant without "relTypeTitle"',
      envelope(profileData({ dependencies: [without(dependant(), 'relTypeTitle')] })),
    ],
    [
      'a dependant with a null "relTypeTitle"',
      envelope(profileData({ dependencies: [dependant({ relTypeTitle: null })] })),
    ],
    [
      'a dependant without "gender"',
      envelope(profileData({ dependencies: [without(dependant(), 'gender')] })),
    ],
    [
      'a dependant with "gender" as text',
      envelope(profileData({ dependencies: [dependant({ gender: '2' })] })),
    ],
    ['a dependant with "id" as a number', envelope(profileData({ dependencies: [dependant({ id: 4 })] }))],
  ];
  // Any thrown error passes, so these rows fix that the read fails and not which error or message
  // it gives.
  it.each(bad)('throws for %s', (_label, json) => {
    expect(() => readProfileResponse(json)).toThrow();
  });
});
