/*
 * Checks what `FeedbackDataSource` puts on the wire and how it treats the answers, using a client
 * that gives one fixed answer and records every request in `seen`. The tests call a method, then
 * read the URL and body back from `seen`; JSON bodies are parsed first, while the save call's body
 * is a `FormData`. The last test covers the repository, which sits in front of the data source and
 * passes its calls on.
 */
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { defaultFailureText, GeneralFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import type { PickedFile } from '../../../core/platform/file-picker';
import { FeedbackDataSource } from './feedback-data-source';
import { FeedbackRepository, getFeedbackRepository } from './feedback-repository';
import { envelope as answer } from '../../../core/testing/answer-envelope';

/**
 * The path defaults to the name, as for a browser file. An explicit null is kept, since a default
 * applies only to undefined, and gives the file without a path that the save must refuse.
 */
const picked = (name: string, text: string, path: string | null = name): PickedFile => {
  const file = new Blob([text]);
  return { file, path, name, size: file.size };
};

describe('FeedbackDataSource', () => {
  it('posts the two list calls with their bodies and reads their answers', async () => {
    const own = clientAnswering(200, answer(null));
    // Null data in the envelope is read as an empty list, not as an error.
    expect((await new FeedbackDataSource(own.client).fetchMyFeedbacks()).items).toEqual([]);
    const admin = clientAnswering(200, answer({ feedbacks: [], moreData: true }));
    const source = new FeedbackDataSource(admin.client);
    expect((await source.fetchAdminFeedbackPage(0)).moreData).toBe(true);
    await source.fetchAdminFeedbackPage(2);
    // The user's own list is asked for with no body at all, while the administrator's sends its
    // page number under "data", starting from 0.
    expect(own.seen.map((c) => [c.url, c.data as unknown])).toEqual([['/api/Feedback/Get', undefined]]);
    expect(admin.seen.map((c) => [c.url, JSON.parse(c.data as string) as unknown])).toEqual([
      ['/api/Feedback/GetAdmin', { data: 0 }],
      ['/api/Feedback/GetAdmin', { data: 2 }],
    ]);
  });

  it('answers with the text and the entry id as texts, and ignores the answer body', async () => {
    // A body that no reader would accept shows that only the status decides whether the call
    // succeeded.
    const { client, seen } = clientAnswering(201, 'not an envelope');
    await new FeedbackDataSource(client).answerFeedback('f-7', 'بررسی شد');
    expect(seen.map((c) => [c.url, JSON.parse(c.data as string) as unknown])).toEqual([
      ['/api/Feedback/AnswerAdmin', { text: 'بررسی شد', feedbackId: 'f-7' }],
    ]);
  });

  it('sends the form parts in order, one "Files" part per file in picking order', async () => {
    const { client, seen } = clientAnswering(200, null);
    const source = new FeedbackDataSource(client);
    // The first and last files are identical, to prove that equal names are neither merged nor
    // dropped.
    const files = [picked('a.pdf', 'one'), picked('عکس 1.png', 'two'), picked('a.pdf', 'one')];
    // The title of two spaces must arrive as it is: the data source does not trim or check it.
    await source.saveFeedback('  ', 'شرح', 1, files);
    await source.saveFeedback('عنوان', 'شرح', 0, []);
    // The requests are recorded in call order, so the form with three files comes first.
    const [withFiles, without] = seen.map((c) => c.data as FormData);
    expect([...withFiles!.entries()].map(([key]) => key)).toEqual([
      'Title',
      'FullText',
      'Type',
      'Files',
      'Files',
      'Files',
    ]);
    expect([withFiles!.get('Title'), withFiles!.get('FullText'), withFiles!.get('Type')]).toEqual([
      '  ',
      'شرح',
      '1',
    ]);
    const sent = withFiles!.getAll('Files') as File[];
    // Each file is wrapped again as a plain binary part, so its type is the same whatever the
    // extension, and its name, spaces and Persian letters included, is kept.
    expect(sent.map((file) => [file.name, file.type])).toEqual([
      ['a.pdf', 'application/octet-stream'],
      ['عکس 1.png', 'application/octet-stream'],
      ['a.pdf', 'application/octet-stream'],
    ]);
    // Index 1 is the second file picked, so its content travels with its name.
    expect(await sent[1]!.text()).toBe('two');
    // With no files there is no "Files" part at all, not an empty one.
    expect([...without!.entries()]).toEqual([
      ['Title', 'عنوان'],
      ['FullText', 'شرح'],
      ['Type', '0'],
    ]);
    expect(seen[0]?.url).toBe('/api/Feedback/Save');
  });

  // The key is absent for false rather than sent as "false", so a named entry has the same form as
  // when the argument is omitted. The files still come last in both.
  it('adds "IsAnonymous" = "true" right after "Type" only when the sender asked to stay anonymous', async () => {
    const { client, seen } = clientAnswering(200, null);
    const source = new FeedbackDataSource(client);
    await source.saveFeedback('عنوان', 'شرح', 1, [picked('a.pdf', 'one')], true);
    await source.saveFeedback('عنوان', 'شرح', 1, [picked('a.pdf', 'one')], false);
    const [anonymous, named] = seen.map((c) => [...(c.data as FormData).entries()].map(([key]) => key));
    expect(anonymous).toEqual(['Title', 'FullText', 'Type', 'IsAnonymous', 'Files']);
    expect((seen[0]!.data as FormData).get('IsAnonymous')).toBe('true');
    expect(named).toEqual(['Title', 'FullText', 'Type', 'Files']);
  });

  // The form is built as an argument of the post, so its error is thrown before the client is
  // called. The method is async, so the caller gets a rejected promise instead of a synchronous
  // throw.
  it('fails a save with a file that has no path before anything is sent', async () => {
    const { client, seen } = clientAnswering(200, null);
    const error = await new FeedbackDataSource(client)
      .saveFeedback('عنوان', 'شرح', 0, [picked('a.pdf', 'x', null)])
      .catch((e: unknown) => e);
    expect(await mapErrorToFailure(error)).toEqual(new GeneralFailure(defaultFailureText));
    expect(seen).toEqual([]);
  });

  it('turns a 2xx status the check refuses, and an answer that does not fit, into failures', async () => {
    // 204 is a success for HTTP but not for the status check, which rejects with a ready
    // `GeneralFailure`.
    const refused = new FeedbackDataSource(clientAnswering(204, null).client);
    await expect(refused.saveFeedback('a', 'b', 0, [])).rejects.toBeInstanceOf(GeneralFailure);
    // The page lacks "moreData", so the reader throws an error of its own, which becomes a failure
    // only through `mapErrorToFailure`.
    const malformed = new FeedbackDataSource(clientAnswering(200, answer({ feedbacks: [] })).client);
    const failure = await mapErrorToFailure(
      await malformed.fetchAdminFeedbackPage(0).catch((e: unknown) => e),
    );
    expect(failure).toEqual(new GeneralFailure(defaultFailureText));
  });
});

describe('FeedbackRepository', () => {
  // Each fake call records its arguments under a tag and then answers, so `calls` shows both the
  // order and the exact values passed on.
  it('forwards every call unchanged and is one instance for the process', async () => {
    const calls: unknown[] = [];
    const repository = new FeedbackRepository({
      fetchMyFeedbacks: () => Promise.reject(new Error('down')),
      fetchAdminFeedbackPage: (page) => (
        calls.push(['page', page]),
        Promise.resolve({ feedbacks: [], moreData: false })
      ),
      saveFeedback: (...args) => (calls.push(['save', ...args]), Promise.resolve()),
      answerFeedback: (...args) => (calls.push(['answer', ...args]), Promise.resolve()),
    });
    // A rejection reaches the caller as the same error, not mapped to a failure here.
    await expect(repository.fetchMyFeedbacks()).rejects.toThrow('down');
    await repository.fetchAdminFeedbackPage(3);
    await repository.saveFeedback('t', 'f', 1, []);
    await repository.answerFeedback('f-1', 'x');
    // The save was called with four arguments; the fifth, `anonymous`, arrives as false.
    expect(calls).toEqual([
      ['page', 3],
      ['save', 't', 'f', 1, [], false],
      ['answer', 'f-1', 'x'],
    ]);
    // `toBe` compares identity, so two equal but separate repositories would fail.
    expect(getFeedbackRepository()).toBe(getFeedbackRepository());
  });
});
