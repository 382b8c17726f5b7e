/**
 * SMS code retrieval. In a browser this is the WebOTP API (`navigator.credentials.get({ otp })`), which reads
 * the one-time code from an SMS bound to this origin; where the browser lacks it, listening never completes.
 * The web has no app signature, so `getAppSignature` answers none.
 */
export interface SmsRetriever {
  /** Completes once with the text carrying the code, or none when listening stopped or failed. */
  startListening(): Promise<string | null>;
  stopListening(): void;
  getAppSignature(): Promise<string | null>;
}

interface OtpCredential {
  readonly code?: string;
}

class WebOtpSmsRetriever implements SmsRetriever {
  private controller: AbortController | null = null;

  async startListening(): Promise<string | null> {
    this.stopListening();
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return null;
    const controller = new AbortController();
    this.controller = controller;
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal: controller.signal,
      } as CredentialRequestOptions)) as OtpCredential | null;
      return credential?.code ?? null;
    } catch {
      return null;
    } finally {
      if (this.controller === controller) this.controller = null;
    }
  }

  stopListening(): void {
    this.controller?.abort();
    this.controller = null;
  }

  getAppSignature(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

let retriever: SmsRetriever = new WebOtpSmsRetriever();

export function smsRetriever(): SmsRetriever {
  return retriever;
}

/** Tests put an in-memory retriever in place of the browser's. */
export function setSmsRetriever(replacement: SmsRetriever): void {
  retriever = replacement;
}

/** A retriever driven by hand: `deliver` completes the pending listen with a text. */
export class ManualSmsRetriever implements SmsRetriever {
  private pending: ((text: string | null) => void) | null = null;
  listening = false;

  startListening(): Promise<string | null> {
    this.listening = true;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  stopListening(): void {
    this.listening = false;
    this.pending?.(null);
    this.pending = null;
  }

  deliver(text: string): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(text);
  }

  getAppSignature(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
