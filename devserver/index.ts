// Entry: `npx tsx devserver/index.ts`, or `startDevServer()` from a test.
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

import { createHandler, type DevConfig, DevState, readConfig } from './http.ts';

export { DevState } from './http.ts';

/**
 * Whatever is set here goes to readConfig beside the environment; env stands in for process.env,
 * so a test can pass its own variables.
 */
export type StartOptions = Partial<DevConfig> & { env?: NodeJS.ProcessEnv };

export type RunningDevServer = {
  /** e.g. "http://127.0.0.1:4000" */
  url: string;
  port: number;
  /** The live state, for in-process tests. */
  state: DevState;
  close(): Promise<void>;
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Starts the server; `port: 0` picks a free port. */
export async function startDevServer(options: StartOptions = {}): Promise<RunningDevServer> {
  const { env = process.env, ...overrides } = options;
  const config = readConfig(env, overrides);
  if (!LOOPBACK.has(config.host)) {
    console.warn(`[devserver] listening on ${config.host}: seed accounts and the control API are reachable beyond this machine`);
  }
  const state = new DevState(config);
  const server = createServer(createHandler(state));
  // Settles once the bind succeeds or fails, so a port already in use rejects startDevServer
  // instead of surfacing as an uncaught error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  // With port 0 the real number exists only after listen has finished, so this read must follow
  // the wait.
  const port = (server.address() as AddressInfo).port;
  config.port = port; // the apps' apiUrl carries the real port
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const shownHost = config.host.includes(':') ? `[${config.host}]` : config.host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback waits for open connections to end; cutting them on the next line keeps a
        // keep-alive client from holding up the close.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  startDevServer()
    .then(({ url, close }) => {
      console.log(`[devserver] listening on ${url} (GraphQL at ${url}/vesko/graphql, control at ${url}/__control)`);
      const stop = () => {
        close().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error('[devserver] could not start:', err);
      process.exit(1);
    });
}
