// `npm run stand-in`: the stand-in services on 127.0.0.1:$STAND_IN_PORT
// (default 4010); `--http2` serves HTTP/2 over TLS. See server.ts.
import { startStandIn } from './server';

const http2 = process.argv.includes('--http2');
const port = Number(process.env.STAND_IN_PORT ?? 4010);
// Text that is no number becomes NaN and stops here, before a server is started.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: STAND_IN_PORT must be a port number, not "${process.env.STAND_IN_PORT}"`);
  process.exit(1);
}

try {
  const standIn = await startStandIn({ port, http2, log: true });
  console.log(`stand-in listening on ${standIn.url}`);
  if (standIn.certPath) console.log(`stand-in certificate: ${standIn.certPath}`);
  // Both signals share this path; the process exits only after close() has resolved.
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  // A failed start prints its message alone, without the stack, and ends with code 1.
  console.error((e as Error).message);
  process.exit(1);
}
