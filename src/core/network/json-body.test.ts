/*
 * Checks that a body cut into messages and put back together equals the one decodeBody gives,
 * first with the generator and assembler alone, then through decodeBodyOffThread. One table of
 * bodies serves both rounds, with decodeBody as the reference. A fake worker runs the same
 * generator in the test's own thread, and can break off midway to force decoding on the page.
 */
import { describe, expect, it } from 'vitest';
import { decodeBodyOffThread } from './decode-off-thread';
import {
  bodyText,
  decodeBody,
  DecodedBodyAssembler,
  decodedBodyMessages,
  type DecodedBodyMessage,
} from './json-body';

function assemble(messages: Iterable<DecodedBodyMessage>): unknown {
  const assembler = new DecodedBodyAssembler();
  for (const message of messages) {
    // Each message crosses to the page as a copy.
    if (assembler.accept(structuredClone(message))) return assembler.result;
  }
  // Reached when the messages run out before accept returns true, so a missing end message fails
  // the test instead of passing a partial value.
  throw new Error('no end');
}

/**
 * The tests cut at a batch size of 2, so a list needs three elements to leave the head; [1] and []
 * stay in it.
 */
const bodies: [string, string][] = [
  ['an empty body', ''],
  ['text that is not JSON', 'ok'],
  ['a cut-off object', '{"isSuccess":true,"data":[{"a":1}'],
  ['a JSON string', '"سلام"'],
  ['a number', '42'],
  ['null', 'null'],
  ['a top-level list', '[1,2,3,4,5]'],
  ['an object with short lists', '{"data":[1],"more":[]}'],
  [
    'an object with long lists among other keys, in their order',
    '{"isSuccess":true,"data":[{"a":1},{"a":2},{"a":3},null,"x"],"statusCode":200,"other":[1,2,3],"message":null}',
  ],
  ['a long list under "__proto__"', '{"__proto__":[1,2,3,4],"data":[1,2,3]}'],
  ['a long list that is not at the top', '{"data":{"items":[1,2,3,4,5]}}'],
];

describe('decodedBodyMessages', () => {
  it.each(bodies)('put back together gives what decodeBody gives: %s', (_label, text) => {
    const assembled = assemble(decodedBodyMessages(text, 2));
    expect(assembled).toEqual(decodeBody(text));
    const expected = decodeBody(text);
    if (typeof expected === 'object' && expected !== null) {
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(assembled as object)).toEqual(Object.keys(expected));
    }
  });

  // Five elements at size 2 are sliced from 0, 2 and 4, which leaves a last batch of one.
  it('sends long top-level lists in batches after a head that leaves them empty', () => {
    const messages = [...decodedBodyMessages('{"a":[1,2,3,4,5],"b":2}', 2)];
    expect(messages).toEqual([
      { type: 'head', value: { a: [], b: 2 }, lists: ['a'] },
      { type: 'items', key: 'a', items: [1, 2] },
      { type: 'items', key: 'a', items: [3, 4] },
      { type: 'items', key: 'a', items: [5] },
      { type: 'end' },
    ]);
  });
});

/** A worker that runs the worker module's loop, delivering each message as a copy in a later turn. */
class FakeDecodeWorker extends EventTarget {
  terminated = false;
  /**
   * The default of Infinity is never reached, so such a worker delivers every message.
   */
  constructor(private readonly failAfter = Infinity) {
    super();
  }
  postMessage(body: ArrayBuffer | string): void {
    let sent = 0;
    for (const message of decodedBodyMessages(bodyText(body), 2)) {
      // The count is compared before it is raised: with failAfter 2, messages 0 and 1 go out and
      // the third becomes an error event.
      if (sent++ >= this.failAfter) {
        setTimeout(() => this.dispatchEvent(new Event('error', { cancelable: true })));
        return;
      }
      // Copied at sending time, as a real worker does, so the page's pushes into its lists cannot
      // reach the generator's value.
      const copy = structuredClone(message);
      setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: copy })));
    }
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('decodeBodyOffThread', () => {
  it.each(bodies)('resolves with what decodeBody gives: %s', async (_label, text) => {
    const worker = new FakeDecodeWorker();
    await expect(decodeBodyOffThread(text, () => worker as unknown as Worker)).resolves.toEqual(
      decodeBody(text),
    );
    expect(worker.terminated).toBe(true);
  });

  it('reads bytes as UTF-8, as the browser reads a text answer', async () => {
    const text = '{"isSuccess":true,"data":["سارا","علی","رضا"]}';
    const bytes = new TextEncoder().encode(text).buffer;
    await expect(
      decodeBodyOffThread(bytes, () => new FakeDecodeWorker() as unknown as Worker),
    ).resolves.toEqual(decodeBody(text));
    // Without a factory the bytes are decoded directly; zero bytes read as an empty text, which
    // decodes to null.
    await expect(decodeBodyOffThread(new ArrayBuffer(0), null)).resolves.toBeNull();
  });

  it('decodes on the page when the worker cannot start or fails on the way', async () => {
    const text = '{"isSuccess":true,"data":[1,2,3,4,5]}';
    const failing = () => {
      throw new Error('no workers here');
    };
    await expect(decodeBodyOffThread(text, failing)).resolves.toEqual(decodeBody(text));
    // The head and the batch [1,2] arrive before the error, so the result must come from decoding
    // the whole text again, not from the half-filled assembler.
    const worker = new FakeDecodeWorker(2);
    await expect(decodeBodyOffThread(text, () => worker as unknown as Worker)).resolves.toEqual(
      decodeBody(text),
    );
    expect(worker.terminated).toBe(true);
    await expect(decodeBodyOffThread(text, null)).resolves.toEqual(decodeBody(text));
  });
});
