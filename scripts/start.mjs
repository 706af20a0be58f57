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
let server;
try {
  server = await startDemoServer({ clientDir: `${ROOT}/dist/tevro-mall/browser` });
} catch (err) {
  console.error(`\nThe demo server could not start: ${err.message}`);
  process.exit(1);
}
console.log(`\nDemo REST server: ${server.apiUrl}`);
console.log(`Tevro商城 is running at ${server.webUrls[0]}`);
console.log('Press Ctrl-C to stop.');

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
