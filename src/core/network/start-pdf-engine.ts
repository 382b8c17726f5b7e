/**
 * Starts the PDF engine's download (low priority) with the code of a screen that shows a PDF soon after it
 * opens, rather than once that code is in and the screen has rendered: on a phone link the engine takes
 * seconds. The screens start it too; it is fetched once. Its own small chunk keeps it out of the start-up code.
 */
export function startPdfEngine(): void {
  import('./pdf-engine-wasm').then(
    (m) => m.prefetchPdfEngine(),
    () => undefined,
  );
}
