/**
 * The sync relay: Yjs documents, one per space, kept by a Hocuspocus instance and reached over
 * WebSocket at `path` on any http.Server (attachRelay). Each connection opens one space with its
 * token; every frame passes the connection's guard first; a refusal closes the socket with its
 * code (refusals.mjs). With `redisUrl`, several relays share live changes and the store through
 * Redis. Nothing from a document is logged.
 */
import { Database } from '@hocuspocus/extension-database';
import { Redis } from '@hocuspocus/extension-redis';
import { Hocuspocus } from '@hocuspocus/server';
import { WebSocketServer } from 'ws';
import * as Y from 'yjs';

import { connectionGuard } from './guard.mjs';
import { REFUSALS, Refusal } from './refusals.mjs';
import { admit } from './spaces.mjs';
import { redisStore } from './store-redis.mjs';
import { sqliteStore } from './store-sqlite.mjs';

export const DEFAULT_LIMITS = {
  maxMessageBytes: 1024 * 1024,
  maxDocumentBytes: 8 * 1024 * 1024,
  burst: 400,
  perSecond: 100,
};

/** A relay over `dataDir` (SQLite) or, with `redisUrl`, over Redis. Close it with close(). */
export function createRelay({ dataDir, redisUrl, limits = {}, debounce = 1000 }) {
  const settings = { ...DEFAULT_LIMITS, ...limits };
  const store = redisUrl ? redisStore(redisUrl) : sqliteStore(dataDir);
  const hocuspocus = new Hocuspocus({
    quiet: true,
    debounce,
    maxDebounce: debounce * 5,
    maxPendingDocuments: 1,
    extensions: [
      new Database({
        fetch: ({ documentName }) => store.fetch(documentName),
        store: ({ documentName, state }) => store.store(documentName, state),
      }),
      ...(redisUrl ? [redisExtension(redisUrl)] : []),
    ],
    onAuthenticate: ({ documentName, token, context }) =>
      openSpace(store, context.link, documentName, token),
  });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: settings.maxMessageBytes });
  sockets.on('connection', (socket, request) => serve(hocuspocus, socket, request, settings));

  return {
    hocuspocus,
    /** Takes every WebSocket upgrade on `server`: those for `path`, and a 404 for the others. */
    attach(server, path = '/sync') {
      server.on('upgrade', (request, socket, head) => {
        if (new URL(request.url ?? '/', 'http://relay').pathname !== path) {
          socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          return;
        }
        sockets.handleUpgrade(request, socket, head, (ws) =>
          sockets.emit('connection', ws, request),
        );
      });
    },
    async close() {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
      // Every loaded document is stored as it is now, whatever the engine's debounce still
      // holds; one still loading has nothing new to store.
      const loaded = [...hocuspocus.documents.values()].filter((document) => !document.isLoading);
      await Promise.all(
        loaded.map((document) => store.store(document.name, Y.encodeStateAsUpdate(document))),
      );
      // The Redis extension lets go of its connections here.
      await hocuspocus.hooks('onDestroy', { instance: hocuspocus });
      await store.close();
    },
  };
}

function redisExtension(url) {
  const { hostname, port } = new URL(url);
  return new Redis({ host: hostname, port: Number(port || 6379), prefix: 'tallyhold-relay' });
}

/** Admits the connection in `link` to `space`, which must be the only one it opens. */
async function openSpace(store, link, space, token) {
  if (link.space !== null && link.space !== space) {
    link.refuse(REFUSALS.oneSpace);
    throw new Refusal(REFUSALS.oneSpace);
  }
  try {
    await admit(store, space, token ?? '');
  } catch (error) {
    link.refuse(error instanceof Refusal ? error.refusal : REFUSALS.storeFailed);
    throw error;
  }
  link.space = space;
}

function serve(hocuspocus, socket, request, settings) {
  const guard = connectionGuard(settings);
  const link = {
    space: null,
    // After the engine has sent its own answer, so the client hears both.
    refuse: (refusal) => setImmediate(() => socket.close(refusal.code, refusal.reason)),
  };
  const connection = hocuspocus.handleConnection(socket, toRequest(request), { link });
  socket.on('message', (data, isBinary) => {
    const frame = new Uint8Array(data);
    try {
      guard.check(frame, isBinary, link.space && hocuspocus.documents.get(link.space));
      connection.handleMessage(frame);
    } catch (error) {
      const refusal = error instanceof Refusal ? error.refusal : REFUSALS.unreadable;
      socket.close(refusal.code, refusal.reason);
    }
  });
  socket.on('pong', () => connection.touch());
  socket.on('close', (code, reason) => connection.handleClose({ code, reason: String(reason) }));
  socket.on('error', () => socket.terminate());
}

/** The engine reads the request's headers and address as a fetch Request. */
function toRequest(request) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers.set(name, value);
  }
  return new Request(new URL(request.url ?? '/', 'http://relay'), { headers });
}
