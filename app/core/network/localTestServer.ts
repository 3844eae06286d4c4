/*
 * Runs a real HTTP server inside the test process and keeps a record of what reached it. Each
 * request is collected whole, added to `requests`, then passed to the current handler, which
 * writes the answer, often through `json`. A test starts the server, sets a handler, sends to
 * `url` and must await `close` at the end.
 */
import http from 'http';
import type { AddressInfo } from 'net';

/** One request as the local test server saw it. */
interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

type Handler = (request: SeenRequest, response: http.ServerResponse) => void;

/** An HTTP server on 127.0.0.1 for tests of the request layers; answers by handler. */
export interface LocalTestServer {
  url: string;
  requests: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLocalTestServer(): Promise<LocalTestServer> {
  const requests: SeenRequest[] = [];
  // Until `handle` is called, each request gets an empty 200.
  let handler: Handler = (_request, response) => {
    response.statusCode = 200;
    response.end();
  };
  // Open connections are kept here so that `close` can end them.
  const sockets = new Set<import('net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(seen);
      // `handler` is read only now, so a handler set while a body is still arriving answers that
      // request.
      handler(seen, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so a kept-alive or unanswered one would hold
        // it up.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers JSON with a status and extra headers. */
export function json(
  response: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  // An undefined body sends no bytes, while null sends the text "null".
  response.end(body === undefined ? '' : JSON.stringify(body));
}
