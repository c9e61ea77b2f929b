// Starts the server: settings from the environment, then one process or several (see processes.ts).
import { type Config, loadConfig } from './config';
import { runServer } from './processes';

let config: Config;
try {
  // A developer's terminal gets readable lines; a pipe or a log collector gets JSON.
  config = loadConfig({ LOG_FORMAT: process.stdout.isTTY ? 'pretty' : 'json', ...process.env });
} catch (error) {
  console.error(`The server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
await runServer(config);
