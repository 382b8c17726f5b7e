/**
 * Build settings, read and checked once at start-up. A malformed value stops start-up with a clear error.
 */
function readUrl(raw: string | undefined, fallback: string): string {
  const value = raw && raw.trim() !== '' ? raw.trim() : fallback;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an absolute address: ${value}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`VITE_API_BASE_URL must be http or https: ${value}`);
  }
  return value.endsWith('/') ? value : `${value}/`;
}

/** An https address (the external reports page); anything else stops start-up. */
function readHttpsUrl(name: string, raw: string | undefined, fallback: string): string {
  const value = raw && raw.trim() !== '' ? raw.trim() : fallback;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} is not an absolute address: ${value}`);
  }
  if (parsed.protocol !== 'https:') throw new Error(`${name} must be an https address: ${value}`);
  return value;
}

function readText(raw: string | undefined, fallback: string): string {
  return raw && raw.trim() !== '' ? raw.trim() : fallback;
}

function readPositiveInt(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive whole number: ${raw}`);
  return value;
}

/** The address the app was built to be served at (the API lives on the same host by default). */
function servedFrom(): string {
  if (typeof window === 'undefined') return 'http://localhost:8080/';
  return new URL(import.meta.env.BASE_URL, window.location.origin).toString();
}

const env = import.meta.env;

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly vapidKey: string | null;
}

function readFirebase(): FirebaseSettings | null {
  const apiKey = env.VITE_FIREBASE_API_KEY as string | undefined;
  const appId = env.VITE_FIREBASE_APP_ID as string | undefined;
  const messagingSenderId = env.VITE_FIREBASE_MESSAGING_SENDER_ID as string | undefined;
  const projectId = env.VITE_FIREBASE_PROJECT_ID as string | undefined;
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket: (env.VITE_FIREBASE_STORAGE_BUCKET as string | undefined) ?? '',
    vapidKey: (env.VITE_FIREBASE_VAPID_KEY as string | undefined) ?? null,
  };
}

export const appConfig = {
  apiBaseUrl: readUrl(env.VITE_API_BASE_URL as string | undefined, servedFrom()),
  // A request with no answer started within this time ends as a connection time-out.
  connectTimeoutMs: readPositiveInt(
    'VITE_CONNECT_TIMEOUT_MS',
    env.VITE_CONNECT_TIMEOUT_MS as string | undefined,
    40_000,
  ),
  firebase: readFirebase(),
  testHooks: env.MODE === 'test',
  /** The company's name: the label of the home screen's administration tab. */
  companyName: readText(env.VITE_COMPANY_NAME as string | undefined, 'اروی'),
  /** The external reports page that the home "BI" tile opens in another app. */
  reportsUrl: readHttpsUrl(
    'VITE_REPORTS_URL',
    env.VITE_REPORTS_URL as string | undefined,
    'https://reports.example.com/reports',
  ),
} as const;
