import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { GeneralFailure } from '../../../core/network/failures';
import type { MessageFormFields } from './message-form';
import { MessageRemoteDataSource } from './message-remote-data-source';
import { getMessageRepository } from './message-repository';

function sourceAnswering(status: number, data: unknown) {
  const { client, seen } = clientAnswering(status, data);
  return { source: new MessageRemoteDataSource(client), seen };
}

const fields: MessageFormFields = {
  title: '  عنوان ',
  fullText: 'متن',
  canYouComment: true,
  isActive: false,
  startShowFa: '1403/01/05',
  endShowFa: '1403/02/01',
  personGroupId: 7,
  eventId: null,
  categoryPersonelOfficeId: null,
};

function entries(form: FormData): [string, string][] {
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

describe('MessageRemoteDataSource', () => {
  it('posts each JSON call to its path with its body', async () => {
    const { source, seen } = sourceAnswering(200, {
      data: { moreData: false, messages: [] },
      isSuccess: true,
    });
    await source.markMessageRead('m1');
    await source.registerMessageComment('سلام', 'm1');
    await source.sendMessageNotification('m2');
    await source.getAdminMessages(0, null);
    await source.getAdminMessages(3, 'ab');
    expect(seen.map((config) => [config.url, config.data as unknown])).toEqual([
      ['/api/Message/Read', '{"data":"m1"}'],
      ['/api/Message/RegisterComment', '{"message":"سلام","messageId":"m1"}'],
      ['/api/Message/SendNotif', '{"data":"m2"}'],
      ['/api/Message/GetMessageListForEdit', '{"searchText":null,"page":0}'],
      ['/api/Message/GetMessageListForEdit', '{"searchText":"ab","page":3}'],
    ]);
  });

  it('reads GetActive and GetComments, posting the message id', async () => {
    const { source, seen } = sourceAnswering(200, { data: null });
    expect((await source.getActiveMessages()).messages).toEqual([]);
    expect((await source.getMessageComments('m9')).comments).toEqual([]);
    expect(seen.map((config) => [config.url, config.data as unknown])).toEqual([
      ['/api/Message/GetActive', undefined],
      ['/api/Message/GetComments', '{"data":"m9"}'],
    ]);
  });

  it('sends the nine text fields of a create, empty for none, and no file without a picture', async () => {
    const { source, seen } = sourceAnswering(200, null);
    await source.createMessage(fields, null);
    expect(seen[0]?.url).toBe('/api/Message/CreateOrEditMessage');
    expect(entries(seen[0]?.data as FormData)).toEqual([
      ['title', '  عنوان '],
      ['fullText', 'متن'],
      ['canYouComment', 'true'],
      ['isActive', 'false'],
      ['startShowFa', '1403/01/05'],
      ['endShowFa', '1403/02/01'],
      ['personGroupId', '7'],
      ['eventId', ''],
      ['categoryPersonelOfficeId', ''],
    ]);
  });

  it('sends "id" first on an edit and the picture as "FirstImageFile" under its picked name', async () => {
    const { source, seen } = sourceAnswering(201, null);
    const bytes = new Uint8Array([1, 2, 3]);
    const picked = { file: new File([bytes], 'x.png', { type: 'image/png' }), path: 'pics/جلد 1.png' };
    await source.editMessage('42', { ...fields, personGroupId: null, eventId: 'e1' }, picked);
    const form = seen[0]?.data as FormData;
    expect(entries(form).map(([key]) => key)).toEqual([
      'id',
      'title',
      'fullText',
      'canYouComment',
      'isActive',
      'startShowFa',
      'endShowFa',
      'personGroupId',
      'eventId',
      'categoryPersonelOfficeId',
      'FirstImageFile',
    ]);
    expect(form.get('id')).toBe('42');
    expect(form.get('personGroupId')).toBe('');
    const file = form.get('FirstImageFile') as File;
    expect([file.name, file.type]).toEqual(['جلد 1.png', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('fails on a status the check refuses and on a malformed body', async () => {
    await expect(sourceAnswering(204, null).source.markMessageRead('1')).rejects.toBeInstanceOf(
      GeneralFailure,
    );
    await expect(sourceAnswering(200, '<html>').source.getActiveMessages()).rejects.toThrow();
    await expect(sourceAnswering(200, { data: {} }).source.getCreateMessageInfo()).rejects.toThrow();
  });

  it('has one repository for the process', () => {
    expect(getMessageRepository()).toBe(getMessageRepository());
  });
});
