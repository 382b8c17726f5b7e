/**
 * Development builds only: writes each request (query, headers, body or form fields), each answer's body and
 * each error's status and message to the debug log, in lines of at most 90 characters. Secrets never reach it:
 * the bearer header, security keys, tokens, SMS codes, the push token and the national code are written as "***".
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../debug-log';

const lineWidth = 90;
const hidden = '***';
const secretKeys = new Set([
  'authorization',
  'securitykey',
  'token',
  'accesstoken',
  'confirmcode',
  'smsautofillcode',
  'melicode',
  'x-push-token',
]);
// This call's "data" is the push token itself.
const pushTokenPath = /Account\/SaveFirebaseToken\/?$/;

export function redactSecrets(value: unknown, secretData = false, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, false, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const secret = secretKeys.has(key.toLowerCase()) || (secretData && key === 'data');
    result[key] = secret && entry !== null && entry !== '' ? hidden : redactSecrets(entry, false, depth + 1);
  }
  return result;
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

function describeBody(data: unknown, secretData: boolean): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [name, entry] of data.entries()) {
      const shown =
        typeof entry === 'string'
          ? redactSecrets({ [name]: entry }, secretData)
          : { [name]: `file ${entry.name} (${entry.type || 'unknown type'}, ${entry.size} bytes)` };
      Object.assign(fields, shown);
    }
    return fields;
  }
  return redactSecrets(parseJsonText(data), secretData);
}

function headerObject(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers = config.headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return headers?.toJSON ? headers.toJSON() : { ...(config.headers ?? {}) };
}

function write(label: string, value: unknown): void {
  let text: string;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    text = String(value);
  }
  // The first line also carries "label => ".
  const first = Math.max(20, lineWidth - label.length - 4);
  const lines = [text.slice(0, first)];
  for (let at = first; at < text.length; at += lineWidth) lines.push(text.slice(at, at + lineWidth));
  debugLog(label, lines.join('\n'));
}

function target(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

/** The request half of the logger; install it before any request interceptor whose work it should show. */
export function logRequests(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const secretData = pushTokenPath.test(config.url ?? '');
    write(`request ${target(config)}`, {
      query: (config.params as unknown) ?? null,
      headers: redactSecrets(headerObject(config)),
      ...(config.method?.toLowerCase() === 'get' ? {} : { body: describeBody(config.data, secretData) }),
    });
    return config;
  });
}

/** The answer and error half; install it after any error interceptor whose outcome it should show. */
export function logResponses(client: AxiosInstance): void {
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      write(`response ${response.status} ${target(response.config)}`, redactSecrets(response.data));
      return response;
    },
    (error: unknown) => {
      const failed = (typeof error === 'object' && error !== null ? error : {}) as Partial<AxiosError>;
      write(`error ${target(failed.config)}`, {
        status: failed.response?.status ?? null,
        message: failed.message ?? String(error),
      });
      return Promise.reject(error);
    },
  );
}
