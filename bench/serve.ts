// Serves a production build with the stand-in services on one origin, the
// way a deployment puts the app and its services behind one server.
import { startStandIn } from '../stand_in/server';

export interface Served {
  url: string;
  /** With HTTP/2: the self-signed certificate the browser must be told to accept. */
  certPath?: string;
  close(): Promise<void>;
}

export async function serveBuild(dir: string, { http2 = false } = {}): Promise<Served> {
  const s = await startStandIn({ port: 0, staticDir: dir, http2 });
  return { url: `${s.url}/`, certPath: s.certPath, close: () => s.close() };
}
