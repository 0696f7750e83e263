/*
 * Starts the back end and, when `--app` names a folder, a second server for the built app. Options
 * are parsed and both ports checked before anything listens. `servers` collects what is listening,
 * so that a signal or a failed start can close it through `stop`.
 */
import { parseArgs } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { buildApi } from './app';
import { buildAppServer } from './static-app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '3100' },
    host: { type: 'string', default: 'localhost' },
    app: { type: 'string' },
    'app-port': { type: 'string', default: '8100' },
    verbose: { type: 'boolean', default: false },
  },
});

function portOf(text: string, option: string): number {
  // Number('') is 0 and Number('80a') is NaN, so both are refused, with exit code 2; a failed
  // start exits with 1.
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    process.stderr.write(`--${option} must be a port number, not "${text}"\n`);
    process.exit(2);
  }
  return port;
}

const port = portOf(values.port, 'port');
const appPort = portOf(values['app-port'], 'app-port');
const servers: FastifyInstance[] = [];

async function start(): Promise<void> {
  const api = await buildApi({ verbose: values.verbose });
  await api.listen({ port, host: values.host });
  servers.push(api);
  process.stdout.write(`Stand-in back end on http://${values.host}:${port}/\n`);

  if (values.app !== undefined) {
    // With the default host and port this origin equals `BUILT_FOR_ORIGIN` and the build is served
    // unchanged; `--port 3200` makes the site rewrite it.
    const site = await buildAppServer(values.app, {
      verbose: values.verbose,
      apiOrigin: `http://${values.host}:${port}`,
    });
    await site.listen({ port: appPort, host: values.host });
    servers.push(site);
    process.stdout.write(`App from ${values.app} on http://${values.host}:${appPort}/\n`);
  }
}

async function stop(code: number): Promise<void> {
  // `allSettled` lets the process exit even if a close rejects.
  await Promise.allSettled(servers.map((server) => server.close()));
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

start().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  void stop(1);
});
