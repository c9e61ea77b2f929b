// Starts the server: settings from the environment, migrations, demo content for an empty database.
import { buildApp } from './app';
import { loadConfig } from './config';
import { seedDemoContent } from './seed';
import { recallDemoSignIn, rememberDemoSignIn } from './seed/demoSignIn';

let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp(loadConfig());
} catch (error) {
  console.error(`The server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
const { config } = app.ctx;

try {
  const seeded = config.seedDemo ? await seedDemoContent(app.ctx) : undefined;
  if (seeded) rememberDemoSignIn(config.dataDir, seeded);
  const demo = seeded ?? (config.seedDemo ? recallDemoSignIn(config.dataDir) : undefined);
  await app.listen({ port: config.port, host: config.host });
  const shownHost = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  console.log(`Pratto is running at ${config.publicUrl ?? `http://${shownHost}:${config.port}`}`);
  if (demo) console.log(`Demo sign-in: ${demo.username} / ${demo.password}`);
} catch (error) {
  app.log.error({ err: error }, 'the server could not start');
  await app.close();
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
