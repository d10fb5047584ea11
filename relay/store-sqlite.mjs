/**
 * The relay's store in one SQLite file (Node's built-in node:sqlite): each space's token hash,
 * and its document as one Yjs update. Several relays on one machine may share the file.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

export function sqliteStore(folder) {
  mkdirSync(folder, { recursive: true });
  const db = new DatabaseSync(path.join(folder, 'relay.sqlite'));
  db.exec(`
    PRAGMA journal_mode = WAL;
    PRAGMA busy_timeout = 5000;
    CREATE TABLE IF NOT EXISTS spaces (id TEXT PRIMARY KEY, token_hash BLOB NOT NULL);
    CREATE TABLE IF NOT EXISTS documents (id TEXT PRIMARY KEY, state BLOB NOT NULL);
  `);
  const claim = db.prepare('INSERT OR IGNORE INTO spaces (id, token_hash) VALUES (?, ?)');
  const hashOf = db.prepare('SELECT token_hash FROM spaces WHERE id = ?');
  const read = db.prepare('SELECT state FROM documents WHERE id = ?');
  const write = db.prepare(
    'INSERT INTO documents (id, state) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET state = excluded.state',
  );
  return {
    async claimSpace(id, hash) {
      claim.run(id, hash);
      return Buffer.from(hashOf.get(id).token_hash);
    },
    async fetch(id) {
      const row = read.get(id);
      return row ? new Uint8Array(row.state) : null;
    },
    async store(id, state) {
      write.run(id, state);
    },
    async close() {
      db.close();
    },
  };
}
