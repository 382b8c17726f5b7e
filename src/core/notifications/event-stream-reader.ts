/**
 * Reads a text/event-stream body as it arrives and hands each event's data to the caller. Used in place of
 * `EventSource`, which cannot send headers: the push stream's token goes in a header, never in the address.
 * Only "data" fields count; comments (": ping"), "id", "event" and "retry" lines are read and dropped.
 */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let pending = '';
  let data: string[] = [];
  const takeLine = (line: string) => {
    if (line === '') {
      if (data.length > 0) onData(data.join('\n'));
      data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    if (field !== 'data') return;
    const value = colon === -1 ? '' : line.slice(colon + 1);
    data.push(value.startsWith(' ') ? value.slice(1) : value);
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    let text = pending + decoder.decode(value, { stream: true });
    // A "\r" at the end may be the first half of "\r\n": it waits for the next piece.
    const carry = text.endsWith('\r') ? '\r' : '';
    if (carry) text = text.slice(0, -1);
    const lines = text.split(/\r\n|\r|\n/);
    // The last piece may be half a line.
    pending = (lines.pop() ?? '') + carry;
    for (const line of lines) takeLine(line);
  }
}
