// `npm start`: installs what is missing, builds the client for the demo server, then serves both
// until Ctrl-C.
import { ROOT, ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
console.log('Building the client: npx ng build --configuration demo');
if (run('npx', ['ng', 'build', '--configuration', 'demo']) !== 0) {
  console.error('\nThe build failed: see its output above.');
  process.exit(1);
}

const { startDemoServer } = await import('../demo-server/server.mjs');
/** A port from the environment, else the default; `npm start` keeps 3100 and 8100 unless told. */
function port(name, fallback) {
  const text = process.env[name];
  const value = text ? Number(text) : fallback;
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}".`);
    process.exit(1);
  }
  return value;
}

let server;
try {
  server = await startDemoServer({
    clientDir: `${ROOT}/dist/tevro-mall/browser`,
    apiPort: port('DEMO_API_PORT', 3100),
    webPort: port('DEMO_WEB_PORT', 8100),
  });
} catch (err) {
  console.error(`\nThe demo server could not start: ${err.message}`);
  if (err.code === 'EADDRINUSE') {
    console.error('Stop the program that holds it, or choose other ports, e.g. DEMO_API_PORT=3200 DEMO_WEB_PORT=8200 npm start');
  }
  process.exit(1);
}
console.log(`\nDemo REST server: ${server.apiUrl}`);
console.log(`Tevro商城 is running at ${server.webUrls[0]}`);
console.log('Press Ctrl-C to stop.');

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
