import net from 'node:net';

export type RawReply = { status: number; headers: Record<string, string>; text: string };

/**
 * Exactly these bytes on the wire: no client normalises the target or checks the Host. The
 * socket is not half-closed (the platform would drop a reply still in the making); the request
 * asks the platform to close it once it has answered.
 */
export function rawRequest(port: string | number, head: string, body = ''): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [top, ...rest] = received.split('\r\n\r\n');
      const [statusLine, ...fields] = top.split('\r\n');
      const headers = Object.fromEntries(
        fields.map((field) => {
          const colon = field.indexOf(':');
          return [field.slice(0, colon).trim().toLowerCase(), field.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, text: rest.join('\r\n\r\n') });
    });
    socket.write(`${head}\r\nConnection: close\r\n\r\n${body}`, 'latin1');
  });
}
