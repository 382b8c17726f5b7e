/**
 * `decodeBody` for a large answer, read and parsed in a module worker so the page keeps answering meanwhile. The
 * bytes are copied to the worker, not moved, so the page can still read them itself when the worker fails.
 */
import { bodyText, decodeBody, DecodedBodyAssembler, type DecodedBodyMessage } from './json-body';

/** The constructor of the worker; tests hand in a fake, and without workers the text is decoded here. */
export type DecodeWorkerFactory = () => Worker;

function startDecodeWorker(): Worker {
  return new Worker(new URL('./json-body.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Resolves with exactly what `decodeBody` gives for the body read as text. When the worker cannot start or fails
 * on the way, the body is decoded on the page instead, so the result never depends on the worker.
 */
export function decodeBodyOffThread(
  body: ArrayBuffer | string,
  createWorker: DecodeWorkerFactory | null = typeof Worker === 'undefined' ? null : startDecodeWorker,
): Promise<unknown> {
  if (!createWorker) return Promise.resolve(decodeBody(bodyText(body)));
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = createWorker();
    } catch {
      resolve(decodeBody(bodyText(body)));
      return;
    }
    let settled = false;
    const finish = (value: () => unknown): void => {
      if (settled) return;
      settled = true;
      worker.terminate();
      resolve(value());
    };
    const assembler = new DecodedBodyAssembler();
    worker.addEventListener('message', (event: MessageEvent<DecodedBodyMessage>) => {
      let whole: boolean;
      try {
        whole = assembler.accept(event.data);
      } catch {
        finish(() => decodeBody(bodyText(body)));
        return;
      }
      if (whole) finish(() => assembler.result);
    });
    const fallBack = (event: Event): void => {
      event.preventDefault();
      finish(() => decodeBody(bodyText(body)));
    };
    worker.addEventListener('error', fallBack);
    worker.addEventListener('messageerror', fallBack);
    try {
      worker.postMessage(body);
    } catch {
      finish(() => decodeBody(bodyText(body)));
    }
  });
}
