/**
 * One event (an occasion employees reserve seats for), as the events list and the digital calendar carry it.
 * Every key is checked at its kind, also those the app drops, so one malformed event fails the whole answer.
 */
import * as z from 'zod/mini';

export class EventItem {
  constructor(
    /** Sent back as "eventId" when reserving. */
    readonly id: string,
    readonly title: string,
    /** Seats this user already holds; 0 = none. */
    readonly alreadyReserved: number,
    /** The most seats one person may hold. */
    readonly maximumReservation: number,
    /** Seats still free. */
    readonly reservationRemaining: number,
    readonly description: string | null,
    readonly location: string | null,
    /** The day, as the server writes it. */
    readonly holdingDate: string | null,
    /** The hours, as the server writes them. */
    readonly holdingHours: string | null,
  ) {}
}

const optionalText = z.nullish(z.string());

// Keys in the order the record reads them.
const eventItemSchema = z.object({
  id: z.string(),
  title: z.string(),
  isReaded: z.boolean(),
  alreadyReserved: z.int(),
  maximumReservation: z.int(),
  reservationRemaining: z.int(),
  totalCapacity: z.int(),
  description: optionalText,
  location: optionalText,
  holdingDate: optionalText,
  holdingHours: optionalText,
});

/** Reads one event object; a missing, null or mistyped required key, or a mistyped optional one, throws. */
export function readEventItem(json: unknown): EventItem {
  const item = eventItemSchema.parse(json);
  return new EventItem(
    item.id,
    item.title,
    item.alreadyReserved,
    item.maximumReservation,
    item.reservationRemaining,
    item.description ?? null,
    item.location ?? null,
    item.holdingDate ?? null,
    item.holdingHours ?? null,
  );
}

/** A decoded JSON object: a map from text keys to values (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a JSON list of records in its order: absent or null gives an empty list; anything but a list, or an
 * element that is not an object, throws.
 */
export function readRecordList<T>(
  value: unknown,
  read: (json: Record<string, unknown>) => T,
  key: string,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`"${key}"[${index}] is not an object`);
    return read(element);
  });
}
