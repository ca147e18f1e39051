/*
 * Starts the server on the loopback address, at port 4010 unless PORT is set, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 4010);
const tokenLifetimeMs = process.env.TOKEN_LIFETIME_MS ? Number(process.env.TOKEN_LIFETIME_MS) : undefined;

const app = buildServer({ tokenLifetimeMs, logger: true });

app.listen({ host: '127.0.0.1', port }).catch((error: unknown) => {
  app.log.error(error);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
