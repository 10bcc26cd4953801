/*
 * Starts the demo backend from environment settings; if listening fails, the message is printed
 * and the process ends with code 1.
 */
import { readFileSync } from 'node:fs';
import { buildServer, listenOnLoopback } from './server';

const host = process.env.DEMO_HOST ?? '127.0.0.1';
const port = Number(process.env.DEMO_PORT ?? 8787);
const testMode = process.env.DEMO_TEST_MODE === '1';
const { DEMO_TLS_KEY: keyFile, DEMO_TLS_CERT: certFile } = process.env;
/**
 * Both files must be named: with just one of them, `tls` stays undefined.
 */
const tls = keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;

const app = await buildServer({ testMode, tls });
try {
  const address = await listenOnLoopback(app, host, port);
  console.log(`demo backend on ${address}/api/${testMode ? ' (test mode)' : ''}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
