/*
 * Opens raw TCP sockets to a listening app to check its timeouts and its cap on connections per
 * address. listen starts the app and records its port, open connects and registers a socket, and
 * ask or untilClosed reads what comes back. The app, port and socket list are shared by the tests,
 * so each one must call listen before open. afterEach then tears everything down.
 */
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppOptions } from '../types';
import { buildTestApp } from '../testing';

// Slow and idle sockets, on a real listening server: what inject() cannot show.
let app: FastifyInstance;
let port: number;
const sockets: Socket[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its sockets. They are destroyed before
  // the app closes, since closing could otherwise wait for connections still open.
  for (const socket of sockets.splice(0)) socket.destroy();
  await app.close();
});

async function listen(options: Partial<AppOptions> = {}) {
  app = await buildTestApp(options);
  // Port 0 lets the system pick a free port, which is then read back from the server.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
}

async function open(): Promise<Socket> {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  await once(socket, 'connect');
  return socket;
}

/** What the server sends on this socket until it closes it. */
function untilClosed(socket: Socket): Promise<{ text: string; ms: number }> {
  // Time runs from this call, not from the connection, so call it before writing the bytes whose
  // deadline is measured.
  const started = performance.now();
  let text = '';
  socket.on('data', (chunk) => (text += chunk));
  return new Promise((resolve) =>
    socket.on('close', () => resolve({ text, ms: performance.now() - started })),
  );
}

const GET_ABOUT = 'GET /new/api/about HTTP/1.1\r\nHost: localhost\r\n\r\n';
async function ask(socket: Socket): Promise<string> {
  // The listener is attached before the request is written. Only the first chunk is kept, enough
  // for the status line the tests match.
  const reply = new Promise<string>((resolve) =>
    socket.once('data', (chunk) => resolve(`${chunk}`)),
  );
  socket.write(GET_ABOUT);
  return reply;
}

describe('timeouts', () => {
  it('are those the README gives: 10 s for headers, 30 s for the request, 5 s keep-alive', async () => {
    await listen();
    expect(app.server.headersTimeout).toBe(10_000);
    expect(app.server.requestTimeout).toBe(30_000);
    expect(app.server.keepAliveTimeout).toBe(5_000);
  });

  it('cut slow headers and a slow body at their deadline, not at the next half-minute check', async () => {
    await listen({ timeouts: { headersMs: 400, requestMs: 800 } });
    const slowHeaders = await open();
    const headersCut = untilClosed(slowHeaders);
    // The blank line that ends the headers is missing, so this request stays in its header phase
    // until the 400 ms limit.
    slowHeaders.write('GET /new/api/about HTTP/1.1\r\nHost: localhost\r\n');

    const slowBody = await open();
    const bodyCut = untilClosed(slowBody);
    slowBody.write(
      'POST /new/api/aluno/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    // One byte every 100 ms keeps the socket active, yet only about eight of the 100 promised
    // bytes arrive within 800 ms. The request deadline must hold despite this activity.
    const drip = setInterval(() => slowBody.writable && slowBody.write(' '), 100);

    const [headers, body] = await Promise.all([headersCut, bodyCut]);
    clearInterval(drip);
    // The bound leaves ample slack over 400 and 800 ms but is far below a check made every 30
    // seconds.
    expect(headers.ms).toBeLessThan(2_500);
    expect(headers.text).toContain('408');
    expect(body.ms).toBeLessThan(2_500);
    expect(body.text).toContain('408');
  });
});

describe('open connections per address', () => {
  it('refuses the 101st connection of an address while its others are served', async () => {
    await listen();
    const held: Socket[] = [];
    for (let i = 0; i < 100; i++) held.push(await open());
    const extra = await open();
    const refused = await untilClosed(extra);
    expect(refused.text).toMatch(/^HTTP\/1\.1 503 /);
    expect(refused.text).toContain('Too many open connections.');

    // The first and the last of the held sockets still get answers, so refusing the extra one did
    // not disturb those within the cap.
    expect(await ask(held[0])).toMatch(/^HTTP\/1\.1 200 /);
    expect(await ask(held[99])).toMatch(/^HTTP\/1\.1 200 /);
    // A freed place is taken again.
    held[1].destroy();
    await once(held[1], 'close');
    // The close event is the client's own; the server may notice a little later, so it gets a
    // moment to release the place.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ask(await open())).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('takes its cap from the settings', async () => {
    await listen({ maxConnectionsPerAddress: 2 });
    await open();
    await open();
    expect((await untilClosed(await open())).text).toMatch(/^HTTP\/1\.1 503 /);
  });
});
