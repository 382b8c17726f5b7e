/**
 * The embedded SQLite file under the data folder. It is created from the areas' schemas and seeded on first
 * start; when the schema text changes, a development database is rebuilt from scratch rather than migrated.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import type { ServerArea, ServerContext } from '../context';

export function schemaVersion(areas: readonly ServerArea[]): string {
  const hash = createHash('sha256');
  for (const area of areas) hash.update(`${area.name}\n${area.schema ?? ''}\n`);
  return hash.digest('hex').slice(0, 16);
}

/** Opens (or creates) the database; `needsSeed` is true when its tables were just made. */
export function openDatabase(
  dataDir: string,
  areas: readonly ServerArea[],
): { db: Database.Database; needsSeed: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'portal.sqlite');
  const version = schemaVersion(areas);
  let db = new Database(file);
  const current = readVersion(db);
  if (current !== null && current !== version) {
    db.close();
    fs.rmSync(file, { force: true });
    fs.rmSync(path.join(dataDir, 'files'), { recursive: true, force: true });
    db = new Database(file);
  }
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const needsSeed = readVersion(db) === null;
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const area of areas) if (area.schema) db.exec(area.schema);
  if (needsSeed)
    db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run('schema_version', version);
  return { db, needsSeed };
}

function readVersion(db: Database.Database): string | null {
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!table) return null;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('schema_version') as
    { value: string } | undefined;
  return row?.value ?? null;
}

export function seedAll(ctx: ServerContext, areas: readonly ServerArea[]): void {
  const run = ctx.db.transaction(() => {
    for (const area of areas) area.seed?.(ctx);
  });
  run();
}
