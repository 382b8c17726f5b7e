/**
 * Settings of the development portal server, read and checked once. Malformed values stop start-up.
 */
import path from 'node:path';

export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
  readonly tokenLifetimeMinutes: number;
  /** Enables the control routes under /__test/ that the end-to-end tests use. Never on by default. */
  readonly testMode: boolean;
  /** When set, every SMS code is this text (tests); otherwise codes are random. */
  readonly fixedSmsCode: string | null;
  readonly logRequests: boolean;
  /** The largest file a service-desk request or answer may carry, in bytes. */
  readonly attachmentMaxBytes: number;
  /** How long after a caller's quiz time ends its answers are still taken (they may be on their way), in ms. */
  readonly quizAnswerGraceMs: number;
  /** At most this many SMS codes are sent to one national code within `smsSendWindowMinutes`. */
  readonly smsSendsPerWindow: number;
  readonly smsSendWindowMinutes: number;
  /** The app's own build settings that its page's Content-Security-Policy must allow. */
  readonly appApiBaseUrl: string | null;
  readonly appUsesFirebase: boolean;
  /** How many generated entries the phone book is seeded with after the fixed ones. */
  readonly phoneBookSize: number;
}

export const defaultAttachmentMaxBytes = 10 * 1024 * 1024;

function int(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function flag(name: string, raw: string | undefined): boolean {
  if (raw === undefined || raw === '' || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new Error(`${name} must be 1 or 0, got "${raw}"`);
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const fixed = env.PORTAL_SMS_CODE?.trim() ?? '';
  if (fixed !== '' && !/^\d{4}$/.test(fixed)) throw new Error('PORTAL_SMS_CODE must be 4 digits');
  return {
    port: int('PORT', env.PORT, 8080, 0, 65535),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: path.resolve(env.PORTAL_DATA_DIR?.trim() || 'data'),
    staticDir: path.resolve(env.PORTAL_STATIC_DIR?.trim() || 'dist'),
    tokenLifetimeMinutes: int('PORTAL_TOKEN_MINUTES', env.PORTAL_TOKEN_MINUTES, 60, 1, 60 * 24 * 365),
    testMode: flag('PORTAL_TEST_MODE', env.PORTAL_TEST_MODE),
    fixedSmsCode: fixed === '' ? null : fixed,
    logRequests: flag('PORTAL_LOG', env.PORTAL_LOG),
    // The multipart plugin refuses any file over 20 MiB before a route sees it.
    attachmentMaxBytes: int(
      'PORTAL_ATTACHMENT_MAX_BYTES',
      env.PORTAL_ATTACHMENT_MAX_BYTES,
      defaultAttachmentMaxBytes,
      1024,
      20 * 1024 * 1024,
    ),
    quizAnswerGraceMs:
      int('PORTAL_QUIZ_ANSWER_GRACE_SECONDS', env.PORTAL_QUIZ_ANSWER_GRACE_SECONDS, 5, 0, 600) * 1000,
    smsSendsPerWindow: int('PORTAL_SMS_SENDS', env.PORTAL_SMS_SENDS, 3, 1, 10_000),
    smsSendWindowMinutes: int('PORTAL_SMS_MINUTES', env.PORTAL_SMS_MINUTES, 10, 1, 24 * 60),
    appApiBaseUrl: env.VITE_API_BASE_URL?.trim() || null,
    appUsesFirebase: [
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_APP_ID',
      'VITE_FIREBASE_MESSAGING_SENDER_ID',
      'VITE_FIREBASE_PROJECT_ID',
    ].every((name) => (env[name]?.trim() ?? '') !== ''),
    phoneBookSize: int('PORTAL_PHONE_BOOK_SIZE', env.PORTAL_PHONE_BOOK_SIZE, 300, 0, 100_000),
  };
}
