// A throwaway self-signed certificate for 127.0.0.1, so loopback servers can speak HTTPS and HTTP/2 as a production
// host does. Made with the system's openssl; Node has no certificate maker of its own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const request =
  'req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 1 -subj /CN=127.0.0.1 ' +
  '-addext subjectAltName=IP:127.0.0.1';

/** Writes key.pem and cert.pem (valid one day) to a new temporary folder; `remove()` deletes the folder. */
export function makeDevCertificate(openssl = 'openssl') {
  const folder = mkdtempSync(join(tmpdir(), 'dev-certificate-'));
  const keyFile = join(folder, 'key.pem');
  const certFile = join(folder, 'cert.pem');
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    execFileSync(openssl, [...request.split(' '), '-keyout', keyFile, '-out', certFile], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    remove();
    if (error?.code === 'ENOENT')
      throw new Error(`openssl was not found (${openssl}); it makes the certificate`, { cause: error });
    throw new Error(`openssl could not make the certificate: ${String(error?.stderr ?? error).trim()}`, {
      cause: error,
    });
  }
  return { keyFile, certFile, remove };
}
