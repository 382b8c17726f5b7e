/**
 * How the API clients decode an answer's body, and the same decoding cut into messages, so that a large answer
 * can be parsed in a worker and handed to the page a batch of list elements at a time: the page then never spends
 * one long turn on the parse nor on receiving the parsed value.
 */

/** An empty body is none; a JSON body is decoded (a JSON string arrives as a text); anything else stays text. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** An answer's bytes read as UTF-8, as the browser reads a text answer; a text is itself. */
export function bodyText(body: ArrayBuffer | string): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/**
 * One step of handing a decoded body over: first the value with each long list of its top-level object left
 * empty, then those lists' elements in batches, then the end.
 */
export type DecodedBodyMessage =
  | { readonly type: 'head'; readonly value: unknown; readonly lists: readonly string[] }
  | { readonly type: 'items'; readonly key: string; readonly items: readonly unknown[] }
  | { readonly type: 'end' };

/** Elements per batch: each batch is received in a turn of a few milliseconds on a slow phone. */
export const decodedBodyBatchSize = 500;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `decodeBody(text)` as the messages that `DecodedBodyAssembler` puts back together. */
export function* decodedBodyMessages(
  text: string,
  batchSize: number = decodedBodyBatchSize,
): Generator<DecodedBodyMessage> {
  const value = decodeBody(text);
  if (!isPlainObject(value)) {
    yield { type: 'head', value, lists: [] };
    yield { type: 'end' };
    return;
  }
  const head: Record<string, unknown> = { ...value };
  const lists: string[] = [];
  for (const key of Object.keys(value)) {
    const list = value[key];
    // "__proto__" stays in the head: assigning to it on the page would not make an own key.
    if (key === '__proto__' || !Array.isArray(list) || list.length <= batchSize) continue;
    // Assigning keeps the key where it stood, so the assembled object has the parsed one's key order.
    head[key] = [];
    lists.push(key);
  }
  yield { type: 'head', value: head, lists };
  for (const key of lists) {
    const list = value[key] as unknown[];
    for (let start = 0; start < list.length; start += batchSize) {
      yield { type: 'items', key, items: list.slice(start, start + batchSize) };
    }
  }
  yield { type: 'end' };
}

/** Puts `decodedBodyMessages` back together, in the order they were made. */
export class DecodedBodyAssembler {
  private value: unknown = undefined;
  private started = false;

  /** Takes the next message; true once the value is whole, then read from `result`. */
  accept(message: DecodedBodyMessage): boolean {
    switch (message.type) {
      case 'head':
        this.value = message.value;
        this.started = true;
        return false;
      case 'items': {
        const list = (this.value as Record<string, unknown[]>)[message.key];
        for (const item of message.items) list?.push(item);
        return false;
      }
      case 'end':
        if (!this.started) throw new Error('decoded body ended before it began');
        return true;
    }
  }

  get result(): unknown {
    return this.value;
  }
}
