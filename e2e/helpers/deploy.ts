/**
 * A second deployment of the built app into a folder the server serves: every hashed file of assets/ gets a
 * new name and every reference to it follows, so the new build's page names another entry script, its worker
 * precaches another list, and none of the old build's files is left. Compressed copies are dropped (the server
 * would send them in place of the changed files).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const textFile = /\.(?:html|js|css|json|webmanifest|svg|txt)$/;

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => path.join(folder, name));
}

/** The entry script the deployed page names ("/assets/index-….js"). */
export function deployedEntry(folder: string): string {
  const page = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  return /<script type="module"[^>]*src="([^"]+)"/.exec(page)![1]!;
}

/** Deploys the build in `folder` again as a new build; gives the new build's entry script. */
export function deployNextBuild(folder: string): string {
  const tag = crypto.randomBytes(3).toString('hex');
  const assets = path.join(folder, 'assets');
  for (const copy of filesUnder(folder)) if (/\.(?:br|gz)$/.test(copy)) fs.rmSync(copy);
  const renames = new Map<string, string>();
  for (const name of fs.readdirSync(assets)) {
    const renamed = name.replace(/^(.*-[A-Za-z0-9_-]{8})(?:-[0-9a-f]{6})?(\.[a-z0-9]+)$/, `$1-${tag}$2`);
    if (renamed !== name) renames.set(name, renamed);
  }
  const pattern = new RegExp(
    [...renames.keys()].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
  for (const file of filesUnder(folder)) {
    if (!textFile.test(file) || fs.statSync(file).isDirectory()) continue;
    let text = fs.readFileSync(file, 'utf8').replace(pattern, (name) => renames.get(name)!);
    // The page changed: its precache entry must say so, or the new worker keeps the old page.
    if (path.basename(file) === 'sw.js') {
      text = text.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, `$1${tag}"`);
    }
    fs.writeFileSync(file, text);
  }
  for (const [name, renamed] of renames) fs.renameSync(path.join(assets, name), path.join(assets, renamed));
  return deployedEntry(folder);
}
