/*
 * Checks the pure functions behind the admin message form along the path of its data: a stored
 * message becomes form values, the audience choosers change them, and a submit turns them into
 * what is sent, or null. Most cases start from the shared empty form or from a message built here.
 * The functions return new objects instead of changing their input, so the tests need no setup and
 * can run in any order. The text validators and the check for a missing audience are tested apart,
 * because building the values to send calls neither.
 */
import { describe, expect, it } from 'vitest';
import { formatJalaliDate } from '../../../core/ui/jalali-date';
import { AdminMessageItem, MessageCategoryType } from '../data/admin-message';
import {
  audienceMissing,
  chooseAudience,
  chooseEvent,
  chooseGroup,
  chooseOffice,
  emptyMessageForm,
  fillFromMessage,
  fullTextValidator,
  messageFormValues,
  readStoredJalaliDate,
  titleValidator,
} from './admin-message-form';

/**
 * Builds a message with no audience id unless a test gives one. The override keys are checked
 * against the class but their values are unknown, so a value of the wrong type compiles.
 */
function message(overrides: Partial<Record<keyof AdminMessageItem, unknown>> = {}): AdminMessageItem {
  // The overrides are spread last so that an explicit null also wins, as the test with a null text
  // needs.
  const v = {
    title: 'عنوان',
    fullText: 'متن',
    img: null,
    fullImagePath: null,
    startShowFa: '1403/07/05',
    endShowFa: '1403/08/01',
    canYouComment: false,
    isActive: true,
    personGroupId: null,
    eventId: null,
    categoryPersonelOfficeId: null,
    id: 'm-1',
    ...overrides,
  } as Record<string, unknown>;
  // The arguments are positional and several neighbours share a type, so swapping two of them,
  // such as the start and end dates, would still compile.
  return new AdminMessageItem(
    v.title as string,
    v.fullText as string | null,
    v.img as string | null,
    v.fullImagePath as string | null,
    v.startShowFa as string,
    v.endShowFa as string,
    v.canYouComment as boolean,
    v.isActive as boolean,
    v.personGroupId as number | null,
    v.eventId as string | null,
    v.categoryPersonelOfficeId as string | null,
    v.id as string,
  );
}

describe('filling the edit form from a message', () => {
  // The first two rows carry two ids each to pin the precedence: event before group, group before
  // office.
  it.each([
    ['an event and a group', { eventId: 'ev-1', personGroupId: 2 }, MessageCategoryType.event],
    [
      'a group and an office',
      { personGroupId: 2, categoryPersonelOfficeId: '101' },
      MessageCategoryType.group,
    ],
    ['an office', { categoryPersonelOfficeId: '101' }, MessageCategoryType.department],
    ['no audience id', {}, MessageCategoryType.all],
  ])('marks the radio for %s and keeps every id', (_label, ids, audience) => {
    const { form } = fillFromMessage(message(ids));
    expect(form.audience).toBe(audience);
    // The rows have different shapes, so "in" tells whether a row gave an id; one it leaves out
    // must have kept the builder's null.
    expect([form.eventId, form.personGroupId, form.categoryPersonelOfficeId]).toEqual([
      'eventId' in ids ? ids.eventId : null,
      'personGroupId' in ids ? ids.personGroupId : null,
      'categoryPersonelOfficeId' in ids ? ids.categoryPersonelOfficeId : null,
    ]);
  });

  it('takes the texts, the flags and the dates; no text gives an empty field', () => {
    const filled = fillFromMessage(message({ fullText: null, startShowFa: '1403/7/5', canYouComment: true }));
    expect(filled.title).toBe('عنوان');
    expect(filled.fullText).toBe('');
    expect(filled.form).toMatchObject({ canYouComment: true, isActive: true, pickedImage: null });
    // A one-digit month or day is shown, and sent, with two.
    expect(formatJalaliDate(filled.form.startShow!)).toBe('1403/07/05');
    expect(filled.form.endShow).toEqual({ year: 1403, month: 8, day: 1 });
  });

  // A fourth part is ignored. Esfand has 30 days in the leap year 1403 but 29 in 1402, so the same
  // day is accepted once and refused once. Dashes leave the text as a single part, too few for a
  // date.
  it.each([
    ['1403/07/05', { year: 1403, month: 7, day: 5 }],
    ['1403/07/05/extra', { year: 1403, month: 7, day: 5 }],
    ['1403/12/30', { year: 1403, month: 12, day: 30 }],
    ['1402/12/30', null],
    ['1403/13/01', null],
    ['1403-07-05', null],
    ['1403/07', null],
    ['', null],
  ])('reads the stored date %j as %j', (text, expected) => {
    expect(readStoredJalaliDate(text)).toEqual(expected);
  });
});

describe('the audience controls', () => {
  it('keeps every chosen id: a group, then an office, sends both with the office marked', () => {
    // The office is chosen on top of the form that already holds group 2: only the mark moves,
    // from group to department.
    const form = chooseOffice(chooseGroup(emptyMessageForm, 2), '101');
    expect(form).toMatchObject({
      audience: MessageCategoryType.department,
      personGroupId: 2,
      categoryPersonelOfficeId: '101',
    });
    expect(chooseEvent(form, 'ev-1')).toMatchObject({
      audience: MessageCategoryType.event,
      personGroupId: 2,
    });
  });

  it('"all" clears the three ids; another radio only marks itself', () => {
    const chosen = chooseEvent(chooseGroup(emptyMessageForm, 2), 'ev-1');
    // Clearing matters because all set ids are sent: a leftover group 2 would go out although
    // "all" is marked.
    expect(chooseAudience(chosen, MessageCategoryType.all)).toMatchObject({
      audience: MessageCategoryType.all,
      eventId: null,
      personGroupId: null,
      categoryPersonelOfficeId: null,
    });
    // The department is now marked without an office while the older ids remain, the state that
    // audienceMissing reports as true.
    expect(chooseAudience(chosen, MessageCategoryType.department)).toMatchObject({
      audience: MessageCategoryType.department,
      eventId: 'ev-1',
      personGroupId: 2,
      categoryPersonelOfficeId: null,
    });
  });
});

describe('submitting', () => {
  // The start is nine days after the end on purpose: the values must still be built, as the dates
  // are not compared.
  const start = { year: 1403, month: 8, day: 10 };
  const end = { year: 1403, month: 8, day: 1 };

  it('asks for both dates before anything is sent', () => {
    expect(messageFormValues('عنوان', 'متن', emptyMessageForm)).toBeNull();
    expect(messageFormValues('عنوان', 'متن', { ...emptyMessageForm, startShow: start })).toBeNull();
    expect(messageFormValues('عنوان', 'متن', { ...emptyMessageForm, endShow: end })).toBeNull();
  });

  it('sends the texts as typed, an end before the start, and the picked picture or none', () => {
    const picked = { file: new File([new Uint8Array([1])], 'a.png'), path: 'a.png' };
    const form = { ...chooseGroup(emptyMessageForm, 3), startShow: start, endShow: end, pickedImage: picked };
    // Strict about extra keys: if the marked audience were sent along, this would fail, which
    // toMatchObject would let pass.
    expect(messageFormValues('  ', ' متن ', form)).toEqual({
      title: '  ',
      fullText: ' متن ',
      canYouComment: true,
      isActive: true,
      startShow: start,
      endShow: end,
      eventId: null,
      personGroupId: 3,
      categoryPersonelOfficeId: null,
      imageFile: picked,
    });
    // Should the whole result be null, the optional chaining gives undefined, which toBeNull
    // rejects, so the check cannot pass by accident.
    expect(messageFormValues('a', 'b', { ...form, pickedImage: null })?.imageFile).toBeNull();
  });

  it('rejects only empty texts', () => {
    expect([titleValidator(''), titleValidator('  ')]).toEqual(['عنوان پیام را وارد کنید', null]);
    expect([fullTextValidator(''), fullTextValidator('x')]).toEqual(['متن پیام را وارد کنید', null]);
  });
});

describe('audienceMissing', () => {
  // An id of another audience does not count: with the group radio marked, office "o-1" still
  // leaves the group missing.
  it.each([
    ['everyone', MessageCategoryType.all, {}, false],
    ['a group radio with no group', MessageCategoryType.group, { categoryPersonelOfficeId: 'o-1' }, true],
    ['a group radio with a group', MessageCategoryType.group, { personGroupId: 3 }, false],
    ['an office radio with no office', MessageCategoryType.department, { personGroupId: 3 }, true],
    [
      'an office radio with an office',
      MessageCategoryType.department,
      { categoryPersonelOfficeId: 'o-1' },
      false,
    ],
    ['an event radio with no event', MessageCategoryType.event, {}, true],
    ['an event radio with an event', MessageCategoryType.event, { eventId: 'e-1' }, false],
  ] as const)('%s: %s', (_name, audience, ids, missing) => {
    expect(audienceMissing({ ...emptyMessageForm, ...ids, audience })).toBe(missing);
  });
});
