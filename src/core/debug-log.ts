/**
 * The one diagnostic channel: plain English "label => value" lines. Release builds leave it silent.
 */
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

export function debugLog(label: string, value?: unknown): void {
  if (!enabled) return;
  if (value === undefined) console.debug(label);
  else console.debug(`${label} => ${typeof value === 'string' ? value : safeJson(value)}`);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
