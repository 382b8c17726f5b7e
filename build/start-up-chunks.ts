/**
 * The code of a signed-in start in a few files. Left to itself the bundler cuts the splash screen's session check
 * (the HTTP client, the readers, the stores, the account, home and profile repositories) into a dozen small
 * chunks and home's screen into twenty, each shared with a different set of screens; on a phone's six
 * connections the check's code arrives in three round trips, and home's files hold every connection while the
 * check's calls wait for one. Every start runs the check and every signed-in start opens home before any other
 * screen, so a screen opened later finds these files loaded already.
 *
 * `startUpChunks(...)` names the modules whose code goes into one chunk each, in the order they load: each chunk
 * holds what its module imports, however deep, that the start-up script and the chunks before it do not
 * already hold. Its plugin walks the graph once the build has parsed it; its groups go to the bundler, the
 * start-up script's own modules first, so the script stays whole.
 */
import type { Plugin } from 'vite';

interface StartUpChunk {
  /** The chunk's file name stem. */
  readonly name: string;
  /** The end of the root module's id: its path from the project root. */
  readonly module: string;
}

interface CodeSplittingGroup {
  name: string;
  tags?: '$initial'[];
  test?: (id: string) => boolean;
  priority: number;
  includeDependenciesRecursively: boolean;
}

/** Module ids reachable from `root` by static imports, `root` included. */
export function staticallyReachable(
  root: string,
  importedIds: (id: string) => readonly string[] | null,
): Set<string> {
  const reached = new Set<string>();
  const pending = [root];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (reached.has(id)) continue;
    const imports = importedIds(id);
    if (imports === null) continue;
    reached.add(id);
    pending.push(...imports);
  }
  return reached;
}

export function startUpChunks(chunks: readonly StartUpChunk[]): {
  readonly plugin: Plugin;
  readonly groups: CodeSplittingGroup[];
} {
  const reached = new Map<string, Set<string>>();
  const plugin: Plugin = {
    name: 'start-up-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      for (const chunk of chunks) {
        const root = ids.find((id) => id.endsWith(chunk.module));
        if (!root) this.error(`the start-up module ${chunk.module} is not in the build`);
        reached.set(
          chunk.name,
          staticallyReachable(root, (id) => this.getModuleInfo(id)?.importedIds ?? null),
        );
      }
    },
  };
  // A higher priority takes its modules first: the start-up script's, then each chunk's in the order given.
  const groups: CodeSplittingGroup[] = [
    {
      name: 'start',
      tags: ['$initial'],
      priority: chunks.length + 1,
      includeDependenciesRecursively: false,
    },
    ...chunks.map((chunk, index) => ({
      name: chunk.name,
      test: (id: string) => reached.get(chunk.name)?.has(id) ?? false,
      priority: chunks.length - index,
      includeDependenciesRecursively: false,
    })),
  ];
  return { plugin, groups };
}
