/*
 * Starts the dev server from PORT and HOST, then logs both its addresses.
 */
import { startDevServer } from './server';

const port = Number(process.env['PORT'] ?? 8100);
startDevServer({ port, host: process.env['HOST'] ?? '127.0.0.1' }).then((server) => {
  console.log(`devserver: app and REST server on ${server.url}, card handler on ${server.cardUrl}`);
});
