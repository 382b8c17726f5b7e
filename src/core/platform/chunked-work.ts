/**
 * Long loops cut into slices of a few milliseconds, with the main thread given back between slices, so that
 * decoding or encoding thousands of records keeps the page answering taps and drawing frames.
 */

/** How long one slice may run before the loop yields. */
const sliceBudgetMs = 8;

interface SchedulerWithYield {
  yield(): Promise<void>;
}

/** Gives the main thread back for one turn: input and rendering waiting in the queue run first. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `items.map(map)`, yielding whenever a slice has used its budget; an error thrown by `map` ends it. */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T, index: number) => R,
): Promise<R[]> {
  const result: R[] = new Array<R>(items.length);
  let sliceStart = performance.now();
  for (let index = 0; index < items.length; index++) {
    result[index] = map(items[index] as T, index);
    if (performance.now() - sliceStart >= sliceBudgetMs) {
      await yieldToMain();
      sliceStart = performance.now();
    }
  }
  return result;
}
