/**
 * The cache index's tables and statements on an open SQLite database. The worker runs it on the OPFS-backed
 * file; tests run it on an in-memory database. Every value is bound, never spliced into the SQL.
 */
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { entriesToEvict, type CacheEntry, type EvictionLimits } from './cache-index';

/**
 * Runs at each opening, so both statements tolerate an existing table. `IF NOT EXISTS` also means
 * that a column changed here does not reach a database file that already has the table.
 */
const schema = `
CREATE TABLE IF NOT EXISTS image_cache_entries (
  url TEXT PRIMARY KEY NOT NULL,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  content_type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_entries_last_use ON image_cache_entries (last_use);
`;

/**
 * SQLite integers may arrive as bigint; converting one beyond 2^53 loses precision. Null, text or
 * a missing column throws instead of becoming NaN or 0.
 */
function num(value: SqlValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new Error('cache index: not a number');
}

function text(value: SqlValue | undefined): string {
  if (typeof value === 'string') return value;
  throw new Error('cache index: not a text');
}

/**
 * Maps snake_case columns to the entry's fields. A query that leaves out one of the five columns
 * makes this throw.
 */
function readEntry(row: Record<string, SqlValue>): CacheEntry {
  return {
    url: text(row.url),
    size: num(row.size),
    lastUse: num(row.last_use),
    expiresAt: num(row.expires_at),
    contentType: text(row.content_type),
  };
}

export class SqliteIndexStore {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  get(url: string): CacheEntry | null {
    const rows = this.db.selectObjects(
      'SELECT url, size, last_use, expires_at, content_type FROM image_cache_entries WHERE url = ?',
      [url],
    );
    // `url` is the primary key, so there is at most one row, and none gives undefined.
    const row = rows[0];
    return row ? readEntry(row) : null;
  }

  /**
   * Inserts or, for a known url, replaces the other four columns in place, so a url never has two
   * rows.
   */
  put(entry: CacheEntry): void {
    this.db.exec({
      sql: `INSERT INTO image_cache_entries (url, size, last_use, expires_at, content_type)
            VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET size = excluded.size, last_use = excluded.last_use,
              expires_at = excluded.expires_at, content_type = excluded.content_type`,
      bind: [entry.url, entry.size, entry.lastUse, entry.expiresAt, entry.contentType],
    });
  }

  /**
   * Matches no row for an unknown url and then changes nothing; it never creates an entry.
   */
  touch(url: string, lastUse: number): void {
    this.db.exec({ sql: 'UPDATE image_cache_entries SET last_use = ? WHERE url = ?', bind: [lastUse, url] });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM image_cache_entries WHERE url = ?', bind: [url] });
  }

  /**
   * Loads all rows, lets `entriesToEvict` choose in memory, then deletes the chosen urls and
   * returns them so the caller knows what left the index.
   */
  evict(now: number, limits: EvictionLimits): string[] {
    const rows = this.db
      .selectObjects('SELECT url, size, last_use, expires_at FROM image_cache_entries')
      .map((row) => ({
        url: text(row.url),
        size: num(row.size),
        lastUse: num(row.last_use),
        expiresAt: num(row.expires_at),
      }));
    const removed = entriesToEvict(rows, now, limits);
    if (removed.length === 0) return removed;
    // One transaction for the whole list: if a delete throws, all are rolled back and the urls are
    // not returned, so the result never names rows that are still there.
    this.db.transaction((db) => {
      for (const url of removed)
        db.exec({ sql: 'DELETE FROM image_cache_entries WHERE url = ?', bind: [url] });
    });
    return removed;
  }
}
