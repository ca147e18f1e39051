import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What the proxy does to one request instead of passing it on. */
export type ProxyFault =
  /** Answers the status; `afterStored`: only once the server has handled the request. */
  | { kind: 'status'; status: 500 | 502 | 503; afterStored: boolean }
  /** Drops the connection after this many bytes of the request's body; the server never sees it. */
  | { kind: 'dropRequest'; bytes: number }
  /** Passes the request on, then drops the connection after this many bytes of the answer. */
  | { kind: 'dropAnswer'; bytes: number }
  /** Never answers; `afterStored`: the server handled the request first. */
  | { kind: 'hang'; afterStored: boolean }
  /** Answers 200 with an HTML page, as a captive portal does; the server never sees the request. */
  | { kind: 'htmlPage' }
  /** Answers 302 to an address of the proxy's own that answers 200 with "{}"; the server never sees the request. */
  | { kind: 'redirect' };

/** Where a `redirect` fault sends the request. */
const LANDING = '/__fault-proxy-landing';

export type ProxiedRequest = { index: number; method: string; path: string; token: string | undefined };

export type FaultProxyOptions = {
  /** The fault for the request, if any; called once per request, in arrival order. */
  decide(request: ProxiedRequest): ProxyFault | undefined;
  /** Whether the request's token counts as expired: refused with 401 FAST_JWT_EXPIRED. */
  isExpired(token: string | undefined, request: ProxiedRequest): boolean;
};

export type FaultProxy = { url: string; requests: ProxiedRequest[]; close(): Promise<void> };

function tokenOf(request: http.IncomingMessage): string | undefined {
  const header = request.headers['x-access-token'];
  if (typeof header === 'string') {
    return header;
  }
  return new URL(request.url ?? '/', 'http://proxy').searchParams.get('token') ?? undefined;
}

type Upstream = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

function forward(target: URL, request: http.IncomingMessage, body: Buffer): Promise<Upstream> {
  return new Promise((resolve, reject) => {
    const headers = { ...request.headers, host: target.host, connection: 'close' };
    const outgoing = http.request(target, { method: request.method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(chunks) }));
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const json = (response: http.ServerResponse, status: number, body: object) => {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
  response.end(text);
};

/**
 * A proxy on a free port of 127.0.0.1 in front of `upstream`, which refuses expired tokens
 * and applies the fault decided for each request: an error status before or after the server
 * stored the data, a connection dropped part-way through the request or the answer, an
 * answer that never comes, or a 2xx answer that is not the server's (an HTML page, a redirect).
 */
export async function startFaultProxy(upstream: string, options: FaultProxyOptions): Promise<FaultProxy> {
  const requests: ProxiedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    const info: ProxiedRequest = {
      index: requests.length,
      method: request.method ?? 'GET',
      path: new URL(request.url ?? '/', 'http://proxy').pathname,
      token: tokenOf(request),
    };
    requests.push(info);
    const fault = options.decide(info);
    const chunks: Buffer[] = [];
    let received = 0;
    let dropped = false;
    request.on('data', (chunk: Buffer) => {
      received += chunk.byteLength;
      chunks.push(chunk);
      if (fault?.kind === 'dropRequest' && received >= fault.bytes && !dropped) {
        dropped = true;
        request.socket.destroy();
      }
    });
    request.on('error', () => undefined);
    request.on('end', () => {
      if (dropped) {
        return;
      }
      if (fault?.kind === 'dropRequest') {
        request.socket.destroy();
        return;
      }
      void handle(request, response, Buffer.concat(chunks), info, fault);
    });
  });

  async function handle(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    body: Buffer,
    info: ProxiedRequest,
    fault: ProxyFault | undefined,
  ): Promise<void> {
    if (info.path === LANDING) {
      json(response, 200, {});
      return;
    }
    if (fault?.kind === 'htmlPage') {
      const page = '<!doctype html><html><body>Sign in to use this network</body></html>';
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(page) });
      response.end(page);
      return;
    }
    if (fault?.kind === 'redirect') {
      response.writeHead(302, { location: LANDING, 'content-length': 0 });
      response.end();
      return;
    }
    if (options.isExpired(info.token, info)) {
      json(response, 401, { code: 'FAST_JWT_EXPIRED', message: 'The token has expired' });
      return;
    }
    const stored = fault?.kind === 'status' || fault?.kind === 'hang' ? fault.afterStored : true;
    if (fault?.kind === 'status' && !stored) {
      json(response, fault.status, { code: 'UNAVAILABLE', message: 'injected' });
      return;
    }
    if (fault?.kind === 'hang' && !stored) {
      return;
    }
    let answer: Upstream;
    try {
      answer = await forward(new URL(request.url ?? '/', upstream), request, body);
    } catch {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      json(response, fault.status, { code: 'UNAVAILABLE', message: 'injected' });
      return;
    }
    if (fault?.kind === 'hang') {
      return;
    }
    const headers = { ...answer.headers, 'content-length': String(answer.body.byteLength) };
    delete headers['transfer-encoding'];
    delete headers.connection;
    if (fault?.kind === 'dropAnswer') {
      if (fault.bytes > 0) {
        response.writeHead(answer.status, headers);
        response.write(answer.body.subarray(0, Math.min(fault.bytes, Math.max(0, answer.body.byteLength - 1))));
      }
      setImmediate(() => response.socket?.destroy());
      return;
    }
    response.writeHead(answer.status, headers);
    response.end(answer.body);
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
