import { describe, expect, it } from 'vitest';
import {
  AdminMessageItem,
  CreateMessageInfo,
  MessageEventOption,
  PersonnelCategoryOption,
  PersonnelGroupOption,
  readAdminMessageListResponse,
  readCreateMessageInfo,
} from './admin-message';
import { MessageComment, readMessageCommentsResponse } from './message-comment';
import {
  MessageImageFile,
  MessageItem,
  MessageVideoFile,
  MessageVoiceFile,
  readActiveMessagesResponse,
} from './message-item';
import { envelope } from '../../../core/testing/answer-envelope';

const base = 'http://portal.test/';
const file = (fileName: unknown) => ({
  fileName,
  fileTitle: 't',
  type: 1,
  fileExtention: '.png',
  folder: 'x',
  size: 3,
  time: null,
});
const minimalMessage = { isReaded: false, canYouComment: true };

describe('readActiveMessagesResponse', () => {
  it('reads every field in order, files by name only', () => {
    const answer = envelope([
      {
        title: 'اطلاعیه',
        fullText: 'متن',
        img: 'cover.png',
        id: 'A1',
        date: '1403/01/02',
        isReaded: true,
        canYouComment: false,
        images: [file('a.png'), file(null)],
        videos: [file('v.mp4')],
        voices: [file('p.mp3')],
        link1Title: 'سایت',
        link1: 'https://example.test',
        link2Title: null,
        link2: null,
      },
      minimalMessage,
    ]);
    expect(readActiveMessagesResponse(answer).messages).toEqual([
      new MessageItem(
        'اطلاعیه',
        'متن',
        'cover.png',
        'A1',
        '1403/01/02',
        true,
        false,
        [new MessageImageFile('a.png'), new MessageImageFile(null)],
        [new MessageVideoFile('v.mp4')],
        [new MessageVoiceFile('p.mp3')],
        'سایت',
        'https://example.test',
        null,
        null,
      ),
      new MessageItem(null, null, null, null, null, false, true, [], [], [], null, null, null, null),
    ]);
  });

  it.each([
    ['"data" null', envelope(null)],
    ['"data" absent', { isSuccess: true }],
  ])('gives an empty list for %s', (_label, answer) => {
    expect(readActiveMessagesResponse(answer).messages).toEqual([]);
  });

  it.each([
    ['no "isReaded"', envelope([{ canYouComment: true }])],
    ['no "canYouComment"', envelope([{ isReaded: true }])],
    ['a text "isReaded"', envelope([{ ...minimalMessage, isReaded: 'true' }])],
    ['a null "canYouComment"', envelope([{ ...minimalMessage, canYouComment: null }])],
    ['a number "id"', envelope([{ ...minimalMessage, id: 5 }])],
    ['a map for "images"', envelope([{ ...minimalMessage, images: {} }])],
    ['a text file "size"', envelope([{ ...minimalMessage, voices: [{ size: '3' }] }])],
    ['a body that is a list', []],
    ['a body that is text', 'ok'],
  ])('throws for %s', (_label, answer) => {
    expect(() => readActiveMessagesResponse(answer)).toThrow();
  });

  it('builds file addresses under "imgserver/", each segment encoded', () => {
    const message = readActiveMessagesResponse(
      envelope([{ ...minimalMessage, img: 'a b#1.png', images: [file('../x?.png')] }]),
    ).messages[0];
    expect(message?.coverUrl(base)).toBe('http://portal.test/imgserver/a%20b%231.png');
    expect(message?.images[0]?.url(base)).toBe('http://portal.test/imgserver/x%3F.png');
    expect(new MessageImageFile(null).url(base)).toBeNull();
  });
});

describe('readMessageCommentsResponse', () => {
  const comment = {
    id: 1,
    message: 'عالی',
    personalFullName: 'علی',
    categoryPersoneTitle: 'فناوری',
    createDateFa: '1403/02/03',
  };

  it('reads comments, joining the picture path to the base URL, none without one', () => {
    const answer = envelope([
      { ...comment, profileImage: 'Uploads/p 1.jpg' },
      { ...comment, message: null },
    ]);
    expect(readMessageCommentsResponse(answer, base).comments).toEqual([
      new MessageComment('عالی', 'علی', 'فناوری', 'http://portal.test/Uploads/p%201.jpg', '1403/02/03'),
      new MessageComment(null, 'علی', 'فناوری', null, '1403/02/03'),
    ]);
    expect(readMessageCommentsResponse(envelope(null)).comments).toEqual([]);
  });

  it.each(['id', 'personalFullName', 'categoryPersoneTitle', 'createDateFa'])(
    'throws without "%s"',
    (key) => {
      const broken: Record<string, unknown> = { ...comment };
      delete broken[key];
      expect(() => readMessageCommentsResponse(envelope([broken]))).toThrow();
    },
  );

  it('throws for a fractional or textual "id"', () => {
    expect(() => readMessageCommentsResponse(envelope([{ ...comment, id: 1.5 }]))).toThrow();
    expect(() => readMessageCommentsResponse(envelope([{ ...comment, id: '1' }]))).toThrow();
  });
});

describe('readCreateMessageInfo', () => {
  const data = {
    events: [{ id: 'e1', title: 'همایش' }],
    personelGroups: [{ id: 3, title: 'مدیران' }],
    personelCategories: [{ id: 'c1', title: 'مالی' }],
  };

  it('reads the three option lists and their text forms', () => {
    const info = readCreateMessageInfo({ data });
    expect(info).toEqual(
      new CreateMessageInfo(
        [new MessageEventOption('e1', 'همایش')],
        [new PersonnelGroupOption(3, 'مدیران')],
        [new PersonnelCategoryOption('c1', 'مالی')],
      ),
    );
    expect(
      info.events.map(String).concat(info.personelGroups.map(String), info.personelCategories.map(String)),
    ).toEqual([
      'Event ID: e1, Title: همایش',
      'Personnel Group ID: 3, Title: مدیران',
      'Personnel Category ID: c1, Title: مالی',
    ]);
  });

  it.each([
    ['no "data"', {}],
    ['no events', { data: { ...data, events: undefined } }],
    ['null groups', { data: { ...data, personelGroups: null } }],
    ['no categories', { data: { ...data, personelCategories: undefined } }],
    ['a text group id', { data: { ...data, personelGroups: [{ id: '3', title: 'x' }] } }],
    ['a number event id', { data: { ...data, events: [{ id: 1, title: 'x' }] } }],
  ])('throws for %s', (_label, answer) => {
    expect(() => readCreateMessageInfo(answer)).toThrow();
  });
});

describe('readAdminMessageListResponse', () => {
  const item = {
    title: 'پیام',
    startShowFa: '1403/1/2',
    endShowFa: '1403/02/03',
    canYouComment: true,
    isActive: false,
    id: '9',
  };

  it('reads items and moreData, with the cover path joined to the base URL', () => {
    const answer = envelope({
      moreData: true,
      messages: [
        {
          ...item,
          fullText: 'متن',
          img: 'c.png',
          fullImagePath: 'imgserver/c.png',
          personGroupId: 4,
          eventId: 'e',
          categoryPersonelOfficeId: 'o',
        },
        item,
      ],
    });
    const list = readAdminMessageListResponse(answer, base);
    expect(list.moreData).toBe(true);
    expect(list.messages).toEqual([
      new AdminMessageItem(
        'پیام',
        'متن',
        'c.png',
        'http://portal.test/imgserver/c.png',
        '1403/1/2',
        '1403/02/03',
        true,
        false,
        4,
        'e',
        'o',
        '9',
      ),
      new AdminMessageItem(
        'پیام',
        null,
        null,
        null,
        '1403/1/2',
        '1403/02/03',
        true,
        false,
        null,
        null,
        null,
        '9',
      ),
    ]);
    expect(readAdminMessageListResponse(envelope({ moreData: false, messages: null })).messages).toEqual([]);
  });

  it.each([
    ['no moreData', envelope({ messages: [] })],
    ['no "data"', envelope(null)],
    ['no title', envelope({ moreData: false, messages: [{ ...item, title: undefined }] })],
    ['a number id', envelope({ moreData: false, messages: [{ ...item, id: 9 }] })],
    ['a text personGroupId', envelope({ moreData: false, messages: [{ ...item, personGroupId: '4' }] })],
    ['no isActive', envelope({ moreData: false, messages: [{ ...item, isActive: undefined }] })],
  ])('throws for %s', (_label, answer) => {
    expect(() => readAdminMessageListResponse(answer)).toThrow();
  });
});
