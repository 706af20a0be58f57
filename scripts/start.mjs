// `npm start`: checks its ports, installs what is missing, builds the client for the demo server
// into a folder of its own (dist/start: no other command writes there, so a phone sync or a
// benchmark beside it never pulls the files from under an open page), then serves both until Ctrl-C.
import { ROOT, buildClient, ensureDependencies } from './ensure.mjs';
import { OUTPUT } from './outputs.mjs';
import { FONT_HINT, demoSignIns, hasChineseFont, portsMessage, readyMessage, startPorts, takenPorts } from './start-checks.mjs';

const STEPS = 3;
const step = (n) => `[${n}/${STEPS}] `;

let ports;
try {
  ports = startPorts();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
// Before the install and the build: a taken port is said at once, not after a minute.
const taken = await takenPorts(ports);
if (taken.length) {
  console.error(`\nnpm start: ${portsMessage(taken, ports)}\n`);
  process.exit(1);
}
if (hasChineseFont() === false) console.log(`\nnpm start: ${FONT_HINT}\n`);

ensureDependencies({ step: step(1) });
if (buildClient('demo', OUTPUT.start, { step: step(2) }) !== 0) {
  console.error('\nThe build failed: see its output above.');
  process.exit(1);
}

console.log(`${step(3)}Starting the demo server…`);
const { startDemoServer } = await import('../demo-server/server.mjs');
let server;
try {
  server = await startDemoServer({
    clientDir: `${ROOT}/${OUTPUT.start}`,
    apiPort: ports[0].port,
    webPort: ports[1].port,
  });
} catch (err) {
  console.error(`\nThe demo server could not start: ${err.message}`);
  if (err.code === 'EADDRINUSE') {
    console.error('Stop the program that holds it, or choose other ports, e.g. DEMO_API_PORT=3200 DEMO_WEB_PORT=8200 npm start');
  }
  process.exit(1);
}
console.log(`\n${readyMessage(server, await demoSignIns())}`);

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
