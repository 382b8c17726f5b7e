/**
 * `npm start`'s build: runs `vite build` with its several hundred lines of output written to a log file beside the
 * server's data, and prints a short summary (its warnings included) so that the server's own lines come next on
 * one screen. `VERBOSE_BUILD=1` prints the whole output as it comes; a failed build prints it whole as well.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const outDir = 'dist';
const logDir = path.resolve(process.env.PORTAL_DATA_DIR ?? 'data');
const logFile = path.join(logDir, 'build.log');
const verbose = process.env.VERBOSE_BUILD === '1';

/** Total bytes and file count under a folder. */
function folderSize(folder: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

fs.mkdirSync(logDir, { recursive: true });
const started = performance.now();
const child = spawn(process.execPath, [path.resolve('node_modules/vite/bin/vite.js'), 'build'], {
  stdio: ['ignore', 'pipe', 'pipe'],
});
const chunks: Buffer[] = [];
for (const stream of [child.stdout, child.stderr]) {
  stream.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    if (verbose) process.stdout.write(chunk);
  });
}
const code = await new Promise<number>((resolve) => child.on('close', (exit) => resolve(exit ?? 1)));
const output = Buffer.concat(chunks).toString('utf8');
fs.writeFileSync(logFile, output);
// Inside the project the short relative path reads best; a data folder elsewhere is named in full.
const relativeLog = path.relative(process.cwd(), logFile);
const shownLog = relativeLog === '' || relativeLog.startsWith('..') ? logFile : relativeLog;

if (code !== 0) {
  if (!verbose) process.stdout.write(output);
  console.error(`The build failed (exit ${code}); its output is also in ${shownLog}.`);
  process.exit(code);
}

const seconds = ((performance.now() - started) / 1000).toFixed(1);
const { files, bytes } = folderSize(outDir);
console.log(
  `Built the app in ${seconds} s: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in ${outDir}/ (full output: ${shownLog}).`,
);
// Vite marks its warnings with "(!)"; they stay visible here, with the line after each.
const lines = output.split('\n');
lines.forEach((line, index) => {
  if (line.startsWith('(!)')) console.log(`${line}\n${lines[index + 1] ?? ''}`);
});
