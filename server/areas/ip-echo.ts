import { PUBLIC_IP } from '../fixtures/ip-echo';
import type { Area } from '../lib';

/** Stands in for the public IP-echo service: JSON with `format=json`, else the bare address. */
const ipEcho: Area = (app) => {
  app.get<{ Querystring: { format?: string } }>('/ip-echo/', async (request, reply) =>
    request.query.format === 'json' ? { ip: PUBLIC_IP } : reply.type('text/plain').send(PUBLIC_IP),
  );
};

export default ipEcho;
