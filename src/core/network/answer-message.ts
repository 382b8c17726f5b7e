/** The answer's "message" when its body is a JSON object whose "message" is a text; otherwise null. */
export function answerMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}
