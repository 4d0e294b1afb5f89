// A self-signed certificate for 127.0.0.1 and localhost, made at start with
// the openssl command-line tool into a temporary folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Certificate {
  /**
   * PEM contents read once at creation, like `cert` below; the server is built from these buffers
   * and not from the files.
   */
  key: Buffer;
  cert: Buffer;
  /** The certificate's file, for clients that must be told to trust it. */
  certPath: string;
  /**
   * Deletes the whole temporary folder, so `certPath` stops working too. A second call does no
   * harm, because `force` ignores a missing folder.
   */
  dispose(): void;
}

export function makeCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
  const keyPath = join(dir, 'key.pem');
  const certPath = join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyPath,
        '-out',
        certPath,
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
  } catch (e) {
    // On failure the caller gets no `Certificate` and so has no `dispose` to call; the folder has
    // to go here, before either throw.
    rmSync(dir, { recursive: true, force: true });
    // ENOENT means the program itself could not be started; an openssl that ran and failed gives
    // an exit status and its stderr instead.
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(
        'stand-in: HTTP/2 needs the "openssl" command-line tool to make its certificate, and it was not found on PATH (on Debian: apt-get install openssl)',
      );
    }
    const stderr = (e as { stderr?: Buffer }).stderr?.toString().trim();
    throw new Error(`stand-in: openssl could not make a certificate${stderr ? `: ${stderr}` : ''}`);
  }
  return {
    key: readFileSync(keyPath),
    cert: readFileSync(certPath),
    certPath,
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}
