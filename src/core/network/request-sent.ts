/**
 * Tells when an API request has been handed to the browser (it is then queued for a connection ahead of
 * anything asked for after it). The start-up check waits for its first call to be sent before it asks for the
 * next screen's code, so that code never takes the connections that call needs.
 */
let waiting: (() => void)[] = [];

/** Called by the API clients' adapter right after a request is sent. */
export function noteRequestSent(): void {
  const due = waiting;
  waiting = [];
  for (const resolve of due) resolve();
}

/** Settles once the next request (from now on) has been sent. */
export function nextRequestSent(): Promise<void> {
  return new Promise((resolve) => waiting.push(resolve));
}
