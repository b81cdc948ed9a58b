import path from 'node:path';

import { startLocalApi } from '../local-api/src/app';
import { DIST, ROOT, buildWeb } from './webBuild';

/** Builds the web app and serves it with the local API on one loopback address. */
async function main(): Promise<void> {
  if (process.env.SKIP_WEB_BUILD !== '1') buildWeb();
  const api = await startLocalApi({
    port: Number(process.env.PORT ?? '8080'),
    dataFile: path.join(ROOT, '.local-api-data', 'state.json'),
    webRoot: DIST,
  });
  console.log(`\nOlvarin is running at ${api.url}  (local API and web app; Ctrl+C stops)\n`);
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
