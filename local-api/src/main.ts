/*
 * Starts the local API with settings from the command line, else the environment or defaults, and
 * closes it on SIGINT or SIGTERM.
 */
import path from 'node:path';

import { startLocalApi } from './app';

/**
 * Takes the argument after the name: `--port 9000` gives "9000", a trailing `--port` the fallback.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

async function main(): Promise<void> {
  // Relative data and web paths resolve from here, whatever the working directory.
  const root = path.resolve(__dirname, '..', '..');
  const api = await startLocalApi({
    port: Number(option('port', process.env.LOCAL_API_PORT ?? '8080')),
    dataFile: path.resolve(
      root,
      option('data', process.env.LOCAL_API_DATA ?? '.local-api-data/state.json'),
    ),
    webRoot: path.resolve(root, option('web', 'dist')),
  });
  console.log(`Local API and web app: ${api.url}`);
  const stop = (): void => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
