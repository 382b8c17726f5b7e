/** Reads a push stream until one message frame has come, then lets go of the stream; the frame's text. */
export async function firstFrame(stream: ReadableStream<Uint8Array>): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) throw new Error(`stream ended after ${text}`);
    text += decoder.decode(value, { stream: true });
    const frame = text.split('\n\n').find((part) => part.includes('data: '));
    if (frame) {
      await reader.cancel();
      return frame;
    }
  }
}

/** The JSON a frame carries on its `data:` line. */
export function frameData(frame: string): Record<string, unknown> {
  return JSON.parse(/data: (.*)/.exec(frame)![1]!) as Record<string, unknown>;
}
