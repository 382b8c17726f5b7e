/*
 * Checks what the two competition data sources put on the wire and how they take the answers.
 * `clientAnswering` gives a client with a fixed status and body, and its `calls` lists the path
 * and body of each request. The quiz source gets that client with each call, the anniversary
 * source in its constructor. The cases pair the exact requests with good, refused and malformed
 * answers, and one case checks that the repositories are single instances.
 */
import { describe, expect, it } from 'vitest';
import { clientAnswering } from '../../../core/testing/answering-client';
import { BadRequestFailure, GeneralFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { AnniversaryCompetitionDataSource } from './anniversary-competition-data-source';
import { getAnniversaryCompetitionRepository } from './anniversary-competition-repository';
import { CompetitionAnswer } from './competition-answer';
import { CompetitionDataSource } from './competition-data-source';
import { getCompetitionRepository } from './competition-repository';
import { envelope } from '../../../core/testing/answer-envelope';

describe('CompetitionDataSource', () => {
  // One instance can serve all the cases because it keeps no client or other state between calls.
  const source = new CompetitionDataSource();

  // The same null "data" is read in two ways: the list reader turns it into an empty list, while
  // the start reader keeps it as null.
  it('lists with no body and starts with the id under "data"', async () => {
    const listing = clientAnswering(200, envelope(null));
    expect((await source.fetchCompetitions(listing.client)).data).toEqual([]);
    const starting = clientAnswering(200, envelope(null));
    expect((await source.startCompetition(starting.client, 'c1')).data).toBeNull();
    // An undefined body means that none was passed, which is different from sending an empty
    // object.
    expect([...listing.calls(), ...starting.calls()]).toEqual([
      ['/api/Competition/GetAll', undefined],
      ['/api/Competition/Start', { data: 'c1' }],
    ]);
  });

  it('sends the answers in list order with "exceuteTime" 0, and an empty list as []', async () => {
    const { client, calls } = clientAnswering(200, '');
    // Question 4 comes before question 1 on purpose, so sorting by id would show up in the
    // request. The names are there to show that they stay off the wire.
    const answers = [
      new CompetitionAnswer('c1', 4, 41, 'چهارم', 'الف'),
      new CompetitionAnswer('c1', 1, 12, 'اول', 'ب'),
    ];
    await source.sendCompetitionAnswers(client, answers, 'c1');
    await source.sendCompetitionAnswers(client, [], 'c1');
    // `toEqual` ignores the order of keys, which is why that order gets a check of its own below.
    expect(calls()).toEqual([
      [
        '/api/Competition/Answer',
        {
          competitionId: 'c1',
          exceuteTime: 0,
          questions: [
            { id: 4, selectedOption: 41 },
            { id: 1, selectedOption: 12 },
          ],
        },
      ],
      ['/api/Competition/Answer', { competitionId: 'c1', exceuteTime: 0, questions: [] }],
    ]);
    // The key order on the wire is the one the service documents.
    expect(Object.keys(calls()[0]![1] as object)).toEqual(['competitionId', 'exceuteTime', 'questions']);
  });

  it('fails on a status the check refuses, on a server refusal with its message, and on a bad body', async () => {
    await expect(source.fetchCompetitions(clientAnswering(204, null).client)).rejects.toBeInstanceOf(
      GeneralFailure,
    );
    // The `catch` turns the rejection into a value that can be compared. If the call succeeded,
    // `refused` would be undefined and the comparison would fail.
    const refused = await source
      .sendCompetitionAnswers(clientAnswering(400, { message: 'زمان تمام شده است' }).client, [], 'c1')
      .catch(mapErrorToFailure);
    expect(refused).toEqual(new BadRequestFailure('زمان تمام شده است'));
    // The status 200 passes here; it is the body, a string where the schema wants an object, that
    // makes the reader throw.
    await expect(source.startCompetition(clientAnswering(200, '<html>').client, 'c1')).rejects.toThrow();
  });

  it('has one repository for the process', () => {
    // `toBe` compares identity, so two equal but separate repositories would fail.
    expect(getCompetitionRepository()).toBe(getCompetitionRepository());
    expect(getAnniversaryCompetitionRepository()).toBe(getAnniversaryCompetitionRepository());
  });
});

describe('AnniversaryCompetitionDataSource', () => {
  it('posts to the paths without a leading "/" and reads the earlier text', async () => {
    const fetching = clientAnswering(200, envelope('پنجاه سال همدلی'));
    expect(await new AnniversaryCompetitionDataSource(fetching.client).fetchAnniversaryAnswer()).toBe(
      'پنجاه سال همدلی',
    );
    const sending = clientAnswering(200, envelope(null));
    await new AnniversaryCompetitionDataSource(sending.client).sendAnniversaryAnswer('');
    expect([...fetching.calls(), ...sending.calls()]).toEqual([
      ['api/Competition/GetOldAnswer50Orvi', undefined],
      ['api/Competition/Answer50ORVI', { answer: '' }],
    ]);
  });

  // Null and absent take the same path: the schema lets both through and `?? null` turns undefined
  // into null.
  it.each([
    ['null', envelope(null), null],
    ['absent', {}, null],
  ])('gives none for "data" %s', async (_label, body, expected) => {
    expect(
      await new AnniversaryCompetitionDataSource(clientAnswering(200, body).client).fetchAnniversaryAnswer(),
    ).toBe(expected);
  });

  // Neither value is converted to text: the schema throws inside the async method, so the caller
  // sees a rejected promise.
  it.each([
    ['a number', envelope(5)],
    ['a map', envelope({ answer: 'x' })],
  ])('fails for "data" that is %s', async (_label, body) => {
    await expect(
      new AnniversaryCompetitionDataSource(clientAnswering(200, body).client).fetchAnniversaryAnswer(),
    ).rejects.toThrow();
  });
});
