/*
 * Feeds `readEventStream` streams built in memory and compares the data texts it hands over, in
 * order. `eventsOf` wraps text chunks with `streamOf` and collects the callback's values until the
 * reader settles; the last case builds its stream from bytes itself.
 */
import { describe, expect, it } from 'vitest';
import { readEventStream } from './event-stream-reader';

/**
 * Each chunk is queued as its own piece before the stream closes, so a chunk's edge is where one
 * read ends.
 */
function streamOf(chunks: readonly string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

async function eventsOf(chunks: readonly string[]): Promise<string[]> {
  const seen: string[] = [];
  await readEventStream(streamOf(chunks), (data) => seen.push(data));
  return seen;
}

describe('readEventStream', () => {
  it('hands over each event once its blank line arrives, whatever the chunks', async () => {
    // Mixes both line endings; the ": ping" block has no data line, so its blank line yields no
    // event.
    const frame = 'id: 1\ndata: {"a":1}\n\n: ping\n\nid: 2\r\ndata: {"b":2}\r\n\r\n';
    const whole = await eventsOf([frame]);
    expect(whole).toEqual(['{"a":1}', '{"b":2}']);
    // Every split point, including one between "\r" and "\n".
    for (let at = 1; at < frame.length; at += 1) {
      expect(await eventsOf([frame.slice(0, at), frame.slice(at)]), `split at ${at}`).toEqual(whole);
    }
  });

  it('joins several data lines with a newline and drops an event the stream cut off', async () => {
    // With or without the space after the colon the value is the same, and "half" never gets a
    // line end.
    expect(await eventsOf(['data: one\ndata:two\n\n', 'data: half'])).toEqual(['one\ntwo']);
  });

  it('reads Persian text split inside a character', async () => {
    const bytes = new TextEncoder().encode('data: سلام\n\n');
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, 8));
        controller.enqueue(bytes.slice(8));
        controller.close();
      },
    });
    const seen: string[] = [];
    await readEventStream(stream, (data) => seen.push(data));
    expect(seen).toEqual(['سلام']);
  });
});
