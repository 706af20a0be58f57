// Websocket connections (RFC 6455) on Node's own modules: the opening handshake and text frames,
// enough for the chat. Binary frames are not used; pings are answered.
import { createHash } from 'node:crypto';

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const OP_TEXT = 0x1;
const OP_CLOSE = 0x8;
const OP_PING = 0x9;
const OP_PONG = 0xa;

/** Every upgraded socket still open: a closing server ends them, or it would wait for them. */
const open = new Set();

export function destroyWebSockets() {
  for (const socket of open) socket.destroy();
  open.clear();
}

/** Refuses an upgrade with an HTTP status. */
export function refuseUpgrade(socket, status, reason) {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function frame(opcode, payload) {
  const length = payload.length;
  let head;
  if (length < 126) {
    head = Buffer.from([0x80 | opcode, length]);
  } else if (length < 65536) {
    head = Buffer.alloc(4);
    head[0] = 0x80 | opcode;
    head[1] = 126;
    head.writeUInt16BE(length, 2);
  } else {
    head = Buffer.alloc(10);
    head[0] = 0x80 | opcode;
    head[1] = 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([head, payload]);
}

/**
 * Completes the handshake of an upgrade request and answers a connection:
 * { send(text), close(), onText(handler), onClose(handler), open }.
 */
export function acceptWebSocket(request, socket, head) {
  const key = request.headers['sec-websocket-key'];
  if (!key || String(request.headers.upgrade ?? '').toLowerCase() !== 'websocket') {
    refuseUpgrade(socket, 400, 'Bad Request');
    return null;
  }
  const accept = createHash('sha1').update(key + GUID).digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  socket.setNoDelay(true);
  open.add(socket);

  const textHandlers = [];
  const closeHandlers = [];
  let buffer = head && head.length ? Buffer.from(head) : Buffer.alloc(0);
  let fragments = [];
  let messageOpcode = OP_TEXT;
  const connection = {
    open: true,
    send(text) {
      if (connection.open) socket.write(frame(OP_TEXT, Buffer.from(String(text), 'utf8')));
    },
    close() {
      if (!connection.open) return;
      socket.write(frame(OP_CLOSE, Buffer.from([0x03, 0xe8])));
      socket.end();
      finish();
    },
    onText(handler) {
      textHandlers.push(handler);
    },
    onClose(handler) {
      closeHandlers.push(handler);
    },
  };

  function finish() {
    open.delete(socket);
    if (!connection.open) return;
    connection.open = false;
    for (const handler of closeHandlers) handler();
  }

  function read() {
    for (;;) {
      if (buffer.length < 2) return;
      const fin = (buffer[0] & 0x80) !== 0;
      const opcode = buffer[0] & 0x0f;
      const masked = (buffer[1] & 0x80) !== 0;
      let length = buffer[1] & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (buffer.length < 4) return;
        length = buffer.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (buffer.length < 10) return;
        length = Number(buffer.readBigUInt64BE(2));
        offset = 10;
      }
      const maskAt = offset;
      if (masked) offset += 4;
      if (buffer.length < offset + length) return;
      const payload = Buffer.from(buffer.subarray(offset, offset + length));
      if (masked) for (let i = 0; i < payload.length; i++) payload[i] ^= buffer[maskAt + (i % 4)];
      buffer = buffer.subarray(offset + length);

      if (opcode === OP_CLOSE) {
        if (connection.open) socket.end(frame(OP_CLOSE, payload.subarray(0, 2)));
        finish();
        return;
      }
      if (opcode === OP_PING) {
        socket.write(frame(OP_PONG, payload));
        continue;
      }
      if (opcode === OP_PONG) continue;
      if (fragments.length === 0) messageOpcode = opcode;
      fragments.push(payload);
      if (!fin) continue;
      const message = Buffer.concat(fragments);
      fragments = [];
      if (messageOpcode === OP_TEXT) {
        const text = message.toString('utf8');
        for (const handler of textHandlers) handler(text);
      }
    }
  }

  socket.on('data', (chunk) => {
    buffer = Buffer.concat([buffer, chunk]);
    read();
  });
  // An upgraded socket of the HTTP server is half-open: a peer that goes without a close frame
  // (a page shut, an opening abandoned) only ends its side, and 'close' would never come.
  socket.on('end', () => {
    socket.end();
    finish();
  });
  socket.on('close', finish);
  socket.on('error', finish);
  if (buffer.length) queueMicrotask(read);
  return connection;
}
