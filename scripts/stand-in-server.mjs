// Starts the stand-in server on a fresh in-memory database, serving a build folder, for the
// benchmark scripts. Returns the function that stops it.
import { spawn } from 'node:child_process';

/** @param {number} port */
async function answers(port) {
  try {
    return (await fetch(`http://127.0.0.1:${port}/`)).status > 0;
  } catch {
    return false;
  }
}

/**
 * @param {{ port: number, staticDir: string, env?: Record<string, string> }} options
 * @returns {Promise<() => void>}
 */
export async function startServer({ port, staticDir, env = {} }) {
  // Another server on the port would answer for this one.
  if (await answers(port)) throw new Error(`Port ${port} is already in use`);
  const server = spawn('npx', ['tsx', 'server/server.ts'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE: ':memory:',
      STATIC_DIR: staticDir,
      ...env,
    },
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server stopped (exit ${server.exitCode})`);
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/new/api/about`);
      if (reply.ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`The server did not answer on port ${port} within 60 s`);
}

/**
 * Signs the demo student in on a server started here; returns the session token.
 * @param {string} origin
 */
export async function signIn(origin) {
  const reply = await fetch(`${origin}/new/api/aluno/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@tavrin.app', password: 'tavrin123' }),
  });
  const token = (await reply.json()).access_token;
  if (!token) throw new Error('The demo student could not sign in');
  return token;
}
