import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { settings } from '../base/settings';

export interface CapturedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type ReplyHandler = (req: CapturedRequest, res: ServerResponse) => void;

/** A local HTTP server on 127.0.0.1 that answers with the handler of the test. */
export async function startReplyServer(initial: ReplyHandler = (_r, res) => res.end()) {
  let handler = initial;
  const requests: CapturedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const captured = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(captured);
      handler(captured, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(next: ReplyHandler) {
      handler = next;
    },
    /** Answers every request with this status and body. */
    replyWith(status: number, body: string | Buffer) {
      handler = (_r, res) => {
        res.statusCode = status;
        res.setHeader('Content-Type', 'application/json');
        res.end(body);
      };
    },
    close: () => new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); }),
  };
}

export type ReplyServer = Awaited<ReturnType<typeof startReplyServer>>;

/**
 * Starts a reply server before the file's tests and points the service base URL at it; closes it after.
 * The returned object stands for the running server.
 */
export function serveReplyServerAsService(): ReplyServer {
  let current: ReplyServer | undefined;
  beforeAll(async () => {
    current = await startReplyServer();
    settings.serviceBaseUrl = current.url;
  });
  afterAll(() => current?.close());
  return new Proxy({} as ReplyServer, {
    get(_target, key: keyof ReplyServer) {
      if (!current) throw new Error('the reply server starts before the tests');
      const value = current[key];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
