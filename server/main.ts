/** Starts the development portal server with its embedded SQLite data and the built app. */
import { readServerConfig } from './config';
import { buildServer } from './app';
import { demoUsers } from './routes/users';
import { networkAccessHint } from './network-hint';

const config = readServerConfig();
const { app } = await buildServer(config);
await app.listen({ port: config.port, host: config.host });
const bound = app.server.address();
const port = typeof bound === 'object' && bound ? bound.port : config.port;
const shownHost = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
const address = `http://${shownHost}:${port}/`;
console.log(`Portal running at ${address}`);
const hint = networkAccessHint(config.host, port);
if (hint) console.log(hint);
console.log(`Data folder: ${config.dataDir}${config.testMode ? ' (test mode)' : ''}`);
console.log('Sign in with one of these national codes; the SMS code is printed here when it is sent:');
for (const user of demoUsers)
  console.log(`  ${user.meliCode}  ${user.firstName} ${user.lastName} (${user.label})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
