/*
 * Pins the contract of the events data layer, from the reading of one event up to the shared
 * repository. `eventJson` supplies a valid record, `without` or an override spoils one key of it,
 * and `envelope` wraps the result for the list reader. The data source tests run the real call
 * path on a client that answers with a fixed status and body and records the requests in `seen`,
 * so they check both what is sent and how the answer is judged.
 */
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import { GeneralFailure } from '../../../core/network/failures';
import { EventItem, readEventItem } from './event-item';
import { EventListResponse, readEventListResponse } from './event-list-response';
import { EventRemoteDataSource } from './event-remote-data-source';
import { getEventRepository } from './event-repository';
import { envelope, without } from '../../../core/testing/answer-envelope';

/**
 * A record the reader accepts, built anew on each call. Overrides are spread last, so `eventJson({
 * id: 7 })` changes only the id and a failure can be traced to that key.
 */
function eventJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'ev-1',
    title: 'کنسرت موسیقی سنتی',
    isReaded: false,
    alreadyReserved: 0,
    maximumReservation: 2,
    reservationRemaining: 10,
    totalCapacity: 40,
    description: 'اجرای گروه موسیقی',
    location: 'تالار وحدت',
    holdingDate: '1404/05/12',
    holdingHours: '19:30 - 22:00',
    ...overrides,
  };
}

describe('readEventItem', () => {
  it('keeps the fields the app uses', () => {
    expect(readEventItem(eventJson())).toEqual(
      new EventItem(
        'ev-1',
        'کنسرت موسیقی سنتی',
        0,
        2,
        10,
        'اجرای گروه موسیقی',
        'تالار وحدت',
        '1404/05/12',
        '19:30 - 22:00',
      ),
    );
  });

  it('reads absent or null optional texts as none', () => {
    // `reduce` starts from the full record and drops one name per step, so all four optional texts
    // are absent at once.
    const bare = ['description', 'location', 'holdingDate', 'holdingHours'].reduce(without, eventJson());
    expect(readEventItem(bare)).toEqual(
      new EventItem('ev-1', 'کنسرت موسیقی سنتی', 0, 2, 10, null, null, null, null),
    );
    // A null `holdingHours` is covered too: if it were refused, the call would throw before
    // `location` is looked at.
    expect(readEventItem(eventJson({ location: null, holdingHours: null })).location).toBeNull();
  });

  // Each row spoils one thing. Keys that `EventItem` does not keep, such as `isReaded` and
  // `totalCapacity`, must still be present and of the right kind.
  it.each([
    ['"totalCapacity" missing, although it is dropped', without(eventJson(), 'totalCapacity')],
    ['"totalCapacity" null', eventJson({ totalCapacity: null })],
    ['"isReaded" missing', without(eventJson(), 'isReaded')],
    ['"isReaded" as text', eventJson({ isReaded: 'false' })],
    ['"id" as a number', eventJson({ id: 7 })],
    ['"title" null', eventJson({ title: null })],
    ['"alreadyReserved" as text', eventJson({ alreadyReserved: '3' })],
    ['"maximumReservation" with a fraction', eventJson({ maximumReservation: 2.5 })],
    ['"reservationRemaining" missing', without(eventJson(), 'reservationRemaining')],
    ['"description" as a number', eventJson({ description: 5 })],
    ['"holdingDate" as a list', eventJson({ holdingDate: ['1404/05/12'] })],
    ['a list in place of the object', [eventJson()]],
    ['null in place of the object', null],
  ])('throws on %s', (_case, json) => {
    expect(() => readEventItem(json)).toThrow();
  });
});

describe('readEventListResponse', () => {
  it('keeps the events in the server order', () => {
    const answer = readEventListResponse(envelope([eventJson(), eventJson({ id: 'ev-2', title: 'تور' })]));
    expect(answer.events.map((event) => event.id)).toEqual(['ev-1', 'ev-2']);
  });

  // Null, absent and empty all give an empty list rather than a failure.
  it.each([
    ['null', envelope(null)],
    ['absent', without(envelope(null), 'data')],
    ['an empty list', envelope([])],
  ])('gives no events when "data" is %s', (_case, json) => {
    expect(readEventListResponse(json)).toEqual(new EventListResponse([]));
  });

  it('reads a bare envelope whose flags are null', () => {
    const answer = readEventListResponse({ data: [eventJson()], isSuccess: null, statusCode: null });
    expect(answer.events).toHaveLength(1);
  });

  // Reading is all or nothing: in the first row a valid event stands before the broken one, and
  // the call still throws instead of returning a shorter list.
  it.each([
    ['one malformed event', envelope([eventJson(), without(eventJson(), 'isReaded')])],
    ['an element that is not an object', envelope([eventJson(), 'ev-2'])],
    ['"data" as an object', envelope(eventJson())],
    ['"statusCode" as text', envelope([], { statusCode: '200' })],
    ['"message" as a number', envelope([], { message: 5 })],
    ['"isSuccess" as text', envelope([], { isSuccess: 'true' })],
    ['a body that is text', '<html></html>'],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => readEventListResponse(json)).toThrow();
  });
});

describe('EventRemoteDataSource', () => {
  it('posts the list call without a body and reads its answer', async () => {
    const { client, seen } = clientAnswering(200, envelope([eventJson()]));
    const answer = await new EventRemoteDataSource(client).getEvents();
    expect(answer.events[0]?.title).toBe('کنسرت موسیقی سنتی');
    // The undefined third entry shows that no body is sent.
    expect(seen.map((config) => [config.method, config.url, config.data as unknown])).toEqual([
      ['post', '/api/Event/GetAll', undefined],
    ]);
  });

  it('sends a reservation as two keys and does not read the answer', async () => {
    const { client, seen } = clientAnswering(202, 'not an envelope');
    await new EventRemoteDataSource(client).reserveEvent('ev-9', 0);
    expect(seen[0]?.url).toBe('/api/Event/Reservation');
    // Axios has already turned the body into JSON text when it is recorded, hence the parse. The
    // count 0 must survive as a key, because it is what cancels a reservation.
    expect(JSON.parse(seen[0]?.data as string)).toEqual({ eventId: 'ev-9', reservedCount: 0 });
  });

  it('fails a reservation whose status the check refuses', async () => {
    // 204 is refused although 202 passes above, so not every 2xx status counts as success.
    const { client } = clientAnswering(204, null);
    await expect(new EventRemoteDataSource(client).reserveEvent('ev-9', 1)).rejects.toBeInstanceOf(
      GeneralFailure,
    );
  });

  it('has one repository for the process', () => {
    expect(getEventRepository()).toBe(getEventRepository());
  });
});
