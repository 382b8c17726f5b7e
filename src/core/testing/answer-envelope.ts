/**
 * Test support for readers: the portal's answer envelope around `data` (a key of `extra` replaces its default, so
 * a test can break one key), and a copy of a record without one key.
 */
export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  isSuccess: true,
  statusCode: 200,
  message: null,
  data,
  ...extra,
});

export function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}
