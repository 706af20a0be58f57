// Starts the demo server for this run on free ports (so it never meets `npm start` or another
// clone's run), one web port per worker, and tells the workers where it is.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FullConfig } from '@playwright/test';

interface DemoServerHandle {
  apiUrl: string;
  webUrls: string[];
  close(): Promise<unknown>;
}

type StartDemoServer = (options: Record<string, unknown>) => Promise<DemoServerHandle>;

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : process.cwd();
  // The demo build (`ng build --configuration demo`), apart from the folder `npm start` serves.
  const clientDir = join(root, 'dist', 'demo', 'browser');
  if (!existsSync(join(clientDir, 'index.html'))) {
    throw new Error('The client is not built: run `npx ng build --configuration demo` first.');
  }
  const { startDemoServer } = (await import(pathToFileURL(join(root, 'demo-server', 'server.mjs')).href)) as {
    startDemoServer: StartDemoServer;
  };
  const server = await startDemoServer({
    apiPort: Number(process.env['DEMO_API_PORT'] ?? 0),
    webPort: 0,
    lanes: Math.max(1, config.workers),
    clientDir,
    log: (line: string) => process.stderr.write(line + '\n'),
  });
  process.env['DEMO_API_URL'] = server.apiUrl;
  process.env['DEMO_WEB_URLS'] = server.webUrls.join(',');
  return async () => {
    await server.close();
  };
}
