/** One entry of the request-type or department list, and the reader of those lists. */
import * as z from 'zod/mini';

/** A pair of a key (none for the "all" entries the view models add) and its display title. */
export class KeyValueEntry {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {}
}

// A null (or absent) key marks an entry the app does not offer; any other entry must have a text key and value.
const entrySchema = z.object({ key: z.nullish(z.unknown()), value: z.nullish(z.unknown()) });
const keyedEntrySchema = z.object({ key: z.string(), value: z.string() });
const stateEntrySchema = z.object({ key: z.unknown(), value: z.int(), name: z.string() });

/** The list's elements, each checked to be an object; those with a null key come back as null. */
function readList(json: unknown): unknown[] {
  const list = z.nullish(z.array(z.unknown())).parse(json) ?? [];
  return list.map((element) => {
    const { key } = entrySchema.parse(element);
    return key === null || key === undefined ? null : element;
  });
}

/** Reads a server list of entries in its order, leaving out those with a null key; a null list reads as empty. */
export function readKeyValueEntries(json: unknown): KeyValueEntry[] {
  const entries: KeyValueEntry[] = [];
  for (const element of readList(json)) {
    if (element === null) continue;
    const entry = keyedEntrySchema.parse(element);
    entries.push(new KeyValueEntry(entry.key, entry.value));
  }
  return entries;
}

/** Checks the filter's state list ("value" an integer, "name" a text, null keys skipped); the app drops it. */
export function checkStateEntries(json: unknown): void {
  for (const element of readList(json)) {
    if (element === null) continue;
    stateEntrySchema.parse(element);
  }
}
