/** Small helpers the benchmark scripts share: progress lines, medians, child commands and fresh builds. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../e2e/support/portal-process';

/** Progress goes to stderr so stdout holds only the figures. */
export function progress(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

function newestMtime(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

/** Rebuilds `outDir` with `viteArgs` when it is missing or older than anything the build reads. */
export async function ensureBuild(outDir: string, viteArgs: readonly string[]): Promise<string> {
  const dist = path.join(repoRoot, outDir);
  const index = path.join(dist, 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts'].map((name) => path.join(repoRoot, name));
  if (built === 0 || built < Math.max(...inputs.map(newestMtime))) {
    progress(`building ${outDir}/ (npx vite ${viteArgs.join(' ')})`);
    await run('npx', ['vite', ...viteArgs]);
  }
  return dist;
}

/** The groups `npm run bench -- --only <group>[,<group>]` picks from. */
export const benchGroups = ['start-up', 'payslip', 'lists'] as const;
export type BenchGroup = (typeof benchGroups)[number];

/** Reads `--only a,b` (or `--only=a,b`); every group when absent. Throws on a group that does not exist. */
export function groupsAsked(argv: readonly string[]): ReadonlySet<BenchGroup> {
  const index = argv.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (index === -1) return new Set(benchGroups);
  const arg = argv[index]!;
  const value = arg === '--only' ? (argv[index + 1] ?? '') : arg.slice('--only='.length);
  const names = value
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = names.filter((name) => !(benchGroups as readonly string[]).includes(name));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes one or more of ${benchGroups.join(', ')} (got "${value}")`);
  }
  return new Set(names as BenchGroup[]);
}

/** One target's measurements of a figure: prepared once, measured `runs` times, then closed. */
export interface Trial {
  once(): Promise<number>;
  close(): Promise<void>;
}

/**
 * Runs the app's and the one-line page's trials of one figure alternately (the order swapped every run), so a
 * change of load on a shared machine falls on both alike. Gives each side's median.
 */
export async function interleaved(
  app: Trial,
  baseline: Trial | null,
  runs: number,
): Promise<{ app: number; baseline: number | null }> {
  const appValues: number[] = [];
  const baselineValues: number[] = [];
  for (let run = 0; run < runs; run++) {
    if (baseline && run % 2 === 1) baselineValues.push(await baseline.once());
    appValues.push(await app.once());
    if (baseline && run % 2 === 0) baselineValues.push(await baseline.once());
  }
  return { app: median(appValues), baseline: baseline ? median(baselineValues) : null };
}

/** A trial that needs no preparation: each run is `once` on its own. */
export function plainTrial(once: () => Promise<number>): Trial {
  return { once, close: () => Promise.resolve() };
}
