/*
 * Runs the real server in child processes and checks what it prints. startMain gives each run its
 * own temporary data folder, collects both output streams and offers two promises: the address
 * once it is printed, and the exit code. Each run is recorded in a shared list, from which
 * afterEach stops the processes and deletes their folders.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** The server as `npm run serve` starts it, with its output kept. */
function startMain(env: Record<string, string>) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-main-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORTAL_DATA_DIR: dataDir,
      PORTAL_STATIC_DIR: path.join(dataDir, 'no-app'),
      HOST: '127.0.0.1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString('utf8')));
  // Resolves to null instead of a number when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const address = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      // Output can arrive in pieces, so the whole text so far is searched; the slash and
      // whitespace after the address make sure the port is complete.
      const match = /Portal running at (http:\/\/\S+?)\/\s/.exec(output.stdout);
      if (match) resolve(match[1]!.replace('localhost', '127.0.0.1'));
    });
    // Has no effect once the address is known; before that, it fails the waiting test with the
    // server's own error text.
    void exited.then((code) => reject(new Error(`exited ${code}: ${output.stderr}`)));
  });
  // A run that is meant to fail never gives its address.
  address.catch(() => undefined);
  started.push({ child, dataDir });
  return { output, exited, address };
}

const started: { child: ChildProcess; dataDir: string }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  for (const { child, dataDir } of started.splice(0)) {
    if (child.exitCode === null) {
      // Listens before the kill so that the exit event cannot be missed; the folder is removed
      // only after the process has gone.
      const gone = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      await gone;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('the server as started from the command line', () => {
  it('logs requests with their query values masked', { timeout: 60_000 }, async () => {
    const main = startMain({ PORT: '0', PORTAL_LOG: '1' });
    const address = await main.address;
    await fetch(`${address}/api/Home/GetHome?access_token=secret-one&x=1`, { method: 'POST' });
    await fetch(`${address}/Slider/a.png?token=secret-two`);
    await fetch(`${address}/api/Push/Stream?token=secret-three`);
    // The log lines come through a pipe from another process, so they may trail the responses.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const lines = main.output.stdout.split('\n').filter((line) => line.includes('"url"'));
    expect(lines.some((line) => line.includes('access_token=***&x=***'))).toBe(true);
    expect(lines.some((line) => line.includes('/Slider/a.png?token=***'))).toBe(true);
    expect(main.output.stdout + main.output.stderr).not.toMatch(/secret-/);
  });

  it('says in one line which PORT is busy, without a stack', { timeout: 60_000 }, async () => {
    // Port 0 lets the system pick a free port, which the second server is then told to use.
    const first = startMain({ PORT: '0' });
    const port = new URL(await first.address).port;
    const second = startMain({ PORT: port });
    expect(await second.exited).toBe(1);
    const lines = second.output.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`PORT`);
    expect(lines[0]).toContain(port);
    expect(lines[0]).toMatch(/[\u0600-\u06FF]/);
  });
});
