/** `decodeBody` for a large text, parsed in a module worker so the page keeps answering meanwhile. */
import { decodeBody, DecodedBodyAssembler, type DecodedBodyMessage } from './json-body';

/** The constructor of the worker; tests hand in a fake, and without workers the text is decoded here. */
export type DecodeWorkerFactory = () => Worker;

function startDecodeWorker(): Worker {
  return new Worker(new URL('./json-body.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Resolves with exactly what `decodeBody(text)` gives. When the worker cannot start or fails on the way, the
 * text is decoded on the page instead, so the result never depends on the worker.
 */
export function decodeBodyOffThread(
  text: string,
  createWorker: DecodeWorkerFactory | null = typeof Worker === 'undefined' ? null : startDecodeWorker,
): Promise<unknown> {
  if (!createWorker) return Promise.resolve(decodeBody(text));
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = createWorker();
    } catch {
      resolve(decodeBody(text));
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
        finish(() => decodeBody(text));
        return;
      }
      if (whole) finish(() => assembler.result);
    });
    const fallBack = (event: Event): void => {
      event.preventDefault();
      finish(() => decodeBody(text));
    };
    worker.addEventListener('error', fallBack);
    worker.addEventListener('messageerror', fallBack);
    worker.postMessage(text);
  });
}
