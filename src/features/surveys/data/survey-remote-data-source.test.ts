/*
 * Drives the survey calls through a client that gives one fixed answer and records the path and
 * body of each post, so the tests can compare exactly what would be sent. The read mark is tested
 * apart, with a fake repository that fails every time.
 */
import { describe, expect, it, vi } from 'vitest';
import { clientAnswering } from '../../../core/testing/answering-client';
import { BadRequestFailure, GeneralFailure } from '../../../core/network/failures';
import { SurveyQuestionArgs } from './route-args';
import { SurveyAnswer } from './survey-models';
import { SurveyRemoteDataSource } from './survey-remote-data-source';
import { getSurveyRepository, markSurveyReadIfUnread } from './survey-repository';

describe('SurveyRemoteDataSource', () => {
  it('posts GetActive with no body and reads the list', async () => {
    const { client, calls } = clientAnswering(200, { isSuccess: true, data: null });
    const answer = await new SurveyRemoteDataSource(client).fetchActiveSurveys();
    expect(answer.data).toEqual([]);
    // The undefined body shows that nothing is posted, not even an empty object.
    expect(calls()).toEqual([['/api/VoteV2/GetActive', undefined]]);
  });

  it('sends the answers in list order under "voteId", and the read mark under "data"', async () => {
    const { client, calls } = clientAnswering(200, { isSuccess: true, data: null });
    const source = new SurveyRemoteDataSource(client);
    // 'q2' stands before 'q1' so that any sorting on the way would show up in the recorded body.
    await source.sendSurveyAnswers(
      [new SurveyAnswer('q2', 'o1', 's1', 'دوم', 'خوب'), new SurveyAnswer('q1', 'o3', 's1', 'اول', 'بد')],
      's1',
    );
    await source.markSurveyRead('s1');
    expect(calls()).toEqual([
      [
        '/api/VoteV2/Answer',
        {
          voteId: 's1',
          selectedOptions: [
            { questionId: 'q2', selectedOption: 'o1' },
            { questionId: 'q1', selectedOption: 'o3' },
          ],
        },
      ],
      ['/api/VoteV2/Read', { data: 's1' }],
    ]);
  });

  it('fails every call on a status the check refuses', async () => {
    // 204 counts as a success in HTTP, yet the check refuses it. The two calls that return nothing
    // must reject as well, so a caller cannot take a refused answer for a sent one.
    const source = new SurveyRemoteDataSource(clientAnswering(204, null).client);
    await expect(source.fetchActiveSurveys()).rejects.toBeInstanceOf(GeneralFailure);
    await expect(source.sendSurveyAnswers([], 's1')).rejects.toBeInstanceOf(GeneralFailure);
    await expect(source.markSurveyRead('s1')).rejects.toBeInstanceOf(GeneralFailure);
  });

  it('has one repository for the process', () => {
    expect(getSurveyRepository()).toBe(getSurveyRepository());
  });
});

describe('markSurveyReadIfUnread', () => {
  it('marks only an unread survey, and swallows a failure', async () => {
    // Every call to this fake rejects, so the second half can only pass if the failure is caught.
    const repository = { markSurveyRead: vi.fn(() => Promise.reject(new BadRequestFailure())) };
    await markSurveyReadIfUnread(new SurveyQuestionArgs(true, 's1', [], []), repository);
    expect(repository.markSurveyRead).not.toHaveBeenCalled();
    await expect(
      markSurveyReadIfUnread(new SurveyQuestionArgs(false, 's2', [], []), repository),
    ).resolves.toBeUndefined();
    // Proves the call was really made: without this, returning early for an unread survey would
    // also resolve to undefined.
    expect(repository.markSurveyRead).toHaveBeenCalledWith('s2');
  });
});
