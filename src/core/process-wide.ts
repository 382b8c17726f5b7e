/**
 * A getter of one instance for the life of the process, made on first use: a repository is reached this way, so
 * every screen, view model and background task shares one, and nothing is built before it is needed.
 */
export function processWide<T>(create: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= create());
}
