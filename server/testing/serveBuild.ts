import { startShopServer } from '../start';

// Serves a web build from the folder given on the command line, as a separate process: the
// static file plugin is an ES module that Jest's module system cannot load in process.
void startShopServer({ port: 0, dev: true, webRoot: process.argv[2] }).then((server) => {
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
});
