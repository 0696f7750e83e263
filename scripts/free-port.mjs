// Ports that are free on this machine right now, found synchronously (configuration files cannot wait).
import { execFileSync } from 'node:child_process';

// Holds every port open until all are known, so that no two answers are the same port.
const PROBE = `
const net = require('node:net');
const servers = Array.from({ length: Number(process.argv[1]) }, () => net.createServer());
Promise.all(servers.map((s) => new Promise((ok) => s.listen(0, 'localhost', ok)))).then(() => {
  process.stdout.write(servers.map((s) => s.address().port).join(' '));
  servers.forEach((s) => s.close());
});`;

/** `count` distinct free ports on localhost. */
export function freePorts(count) {
  return execFileSync(process.execPath, ['-e', PROBE, String(count)], { encoding: 'utf8' })
    .split(' ')
    .map(Number);
}
