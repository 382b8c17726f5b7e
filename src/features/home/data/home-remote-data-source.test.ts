/*
 * Runs `HomeRemoteDataSource` on clients that give a preset status and body, then checks the
 * parsed results and the requests recorded in each client's `seen` list.
 */
import { describe, expect, it } from 'vitest';
import { GeneralFailure } from '../../../core/network/failures';
import { clientAnswering } from '../../../core/testing/answering-client';
import { envelope } from '../../../core/testing/answer-envelope';
import { HomeRemoteDataSource } from './home-remote-data-source';
import { getHomeRepository } from './home-repository';

describe('HomeRemoteDataSource', () => {
  it('posts each call to its path with no body and reads the answers', async () => {
    const home = clientAnswering(200, envelope({ newMessageCount: 4, competition50Orvi: null }));
    expect((await new HomeRemoteDataSource(home.client).fetchHomeData()).data?.newMessageCount).toBe(4);
    const slider = clientAnswering(200, envelope([{ fileName: 'a b.png' }]));
    expect((await new HomeRemoteDataSource(slider.client).fetchSlider()).slides[0]?.fileName).toBe('a b.png');
    // Marking the greeting as read must succeed on a 201 with a body that isn't JSON, so the body
    // is not parsed.
    const receipt = clientAnswering(201, '<html>ignored</html>');
    await new HomeRemoteDataSource(receipt.client).sendGreetingRead();
    // Joins the three records in call order; undefined data shows that no body was sent.
    expect([...home.seen, ...slider.seen, ...receipt.seen].map((c) => [c.url, c.data as unknown])).toEqual([
      ['/api/Home/GetHome', undefined],
      ['/api/Slider/Get', undefined],
      ['/api/BornToday/ReadHappyBirthdayMessage', undefined],
    ]);
  });

  it('fails when the status check rejects the answer or the answer lacks "isSuccess"', async () => {
    // A 204 is rejected here although it is a success code in HTTP, whereas the 201 above passes.
    await expect(
      new HomeRemoteDataSource(clientAnswering(204, null).client).sendGreetingRead(),
    ).rejects.toBeInstanceOf(GeneralFailure);
    // The status is fine and the list is valid, so the missing `isSuccess` alone makes the slider
    // reader throw.
    const noFlag = { statusCode: 200, message: null, data: [] };
    await expect(
      new HomeRemoteDataSource(clientAnswering(200, noFlag).client).fetchSlider(),
    ).rejects.toThrow();
    await expect(
      new HomeRemoteDataSource(clientAnswering(200, 'text').client).fetchHomeData(),
    ).rejects.toThrow();
  });

  it('has one repository for the process', () => {
    // `toBe` compares identity, so two equal but separate repositories would fail.
    expect(getHomeRepository()).toBe(getHomeRepository());
  });
});
