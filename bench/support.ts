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
