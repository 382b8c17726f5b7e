/** Starts the development portal server with its embedded SQLite data and the built app. */
import { readServerConfig } from './config';
import { buildServer } from './app';
import { demoUsers } from './areas/users/seed';
import { networkAccessHint } from './network-hint';

const config = readServerConfig();
const { app } = await buildServer(config);
try {
  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  // One line a person can act on, instead of the stack.
  console.error(
    `درگاه ${config.port} در حال استفاده است؛ PORT دیگری بدهید. Port ${config.port} is in use: set PORT to a free port.`,
  );
  await app.close();
  process.exit(1);
}
/**
 * With port 0 the system chooses the port, so the real number is read back from the socket.
 * address() may also be a string or null, and then the configured port is shown.
 */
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
    // Exits only after close has finished, so the server can shut down in order first.
    void app.close().then(() => process.exit(0));
  });
}
