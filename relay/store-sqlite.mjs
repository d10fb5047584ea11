/**
 * The relay's store in one SQLite file (Node's built-in node:sqlite): each space's token hash,
 * and its document as one Yjs update. A document is written as the merge of what is stored and
 * what the relay holds, so no write ever keeps less than was there. After close(), writes are
 * dropped: the relay stores every document itself before closing.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import * as Y from 'yjs';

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
  let open = true;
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
      if (!open) return;
      db.exec('BEGIN IMMEDIATE');
      try {
        const row = read.get(id);
        write.run(id, row ? Y.mergeUpdates([new Uint8Array(row.state), state]) : state);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    async close() {
      open = false;
      db.close();
    },
  };
}
