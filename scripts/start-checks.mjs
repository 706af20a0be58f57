// What `npm start` checks before it installs or builds anything: its two ports, and a font that
// draws Chinese. Node built-ins only: this runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

/** Debian's package that brings the Chinese glyphs, for the browser and the demo picture tools. */
export const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/** The ports `npm start` serves on, from DEMO_API_PORT and DEMO_WEB_PORT, else 3100 and 8100 (0: any free one). */
export function startPorts(env = process.env) {
  const read = (name, fallback) => {
    const text = env[name];
    if (text === undefined || text === '') return { name, port: fallback };
    const port = Number(text);
    if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number (0 to 65535), not "${text}".`);
    return { name, port };
  };
  const ports = [read('DEMO_API_PORT', 3100), read('DEMO_WEB_PORT', 8100)];
  if (ports[0].port && ports[0].port === ports[1].port) throw new Error(`DEMO_API_PORT and DEMO_WEB_PORT are both ${ports[0].port}: choose two ports.`);
  return ports;
}

/** Whether something listens on `port` of `host` already; an address this machine lacks counts as free. */
function inUse(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err.code === 'EADDRINUSE' || err.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * The ports of `ports` that are taken. The demo server listens on 127.0.0.1 and ::1, and a browser
 * may reach "localhost" by either, so a port held on either one counts.
 */
export async function takenPorts(ports) {
  const taken = [];
  for (const entry of ports) {
    if (entry.port === 0) continue;
    if ((await inUse(entry.port, '127.0.0.1')) || (await inUse(entry.port, '::1'))) taken.push(entry);
  }
  return taken;
}

/** What `npm start` says when ports are taken: which, and how to choose others. */
export function portsMessage(taken, ports) {
  const free = (p) => (p.port + 100 > 65535 ? p.port - 100 : p.port + 100);
  const which = taken.map((p) => `port ${p.port} (${p.name})`).join(' and ');
  const others = ports.map((p) => `${p.name}=${taken.includes(p) ? free(p) : p.port}`).join(' ');
  return (
    `${which} ${taken.length > 1 ? 'are' : 'is'} already in use (another npm start or demo server?).\n` +
    `Stop the program that holds ${taken.length > 1 ? 'them' : 'it'}, or choose other ports, e.g.\n\n  ${others} npm start`
  );
}

/**
 * Whether fontconfig knows a font with Chinese glyphs; undefined when there is no fc-list to ask
 * (not a Linux desktop stack, where the browser brings its own fonts).
 */
export function hasChineseFont(run = (cmd, args) => spawnSync(cmd, args, { encoding: 'utf8' })) {
  const result = run('fc-list', [':lang=zh', 'family']);
  if (result.error || result.status !== 0) return undefined;
  return result.stdout.trim() !== '';
}

export const FONT_HINT =
  `No font with Chinese characters was found (fc-list :lang=zh lists none): the browser draws every\n` +
  `Chinese character as a box. On Debian or Ubuntu: sudo apt-get install ${CJK_FONT_PACKAGE}`;

/** The demo server's sign-ins, from its own state modules, so the greeting never names a stale one. */
export async function demoSignIns() {
  const { DEMO_CUSTOMER, DEMO_PROMOTER } = await import('../demo-server/state/session.mjs');
  const { SMS_CODE } = await import('../demo-server/state/signin.mjs');
  return { customer: DEMO_CUSTOMER, promoter: DEMO_PROMOTER, smsCode: SMS_CODE };
}

/** What `npm start` says last, once the demo server serves: the address and the demo sign-ins. */
export function readyMessage(server, { customer, promoter, smsCode }) {
  return (
    `Tevro商城 is running at ${server.webUrls[0]}  (demo REST server: ${server.apiUrl})\n` +
    `  Sign in as ${customer.mobile}, password ${customer.password}, or as the promoter ${promoter.mobile}, password ${promoter.password}.\n` +
    `  The demo SMS code is ${smsCode}.\n` +
    'Press Ctrl-C to stop.'
  );
}
