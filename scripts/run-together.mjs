// Runs several long-lived processes as one: when any of them ends, the others are stopped and the reason is said,
// so a dead server never leaves its partner running (a stale dev server blocks the next start).
import { spawn } from 'node:child_process';

/**
 * Starts each `{ name, command, args, env }` with inherited output and resolves with the exit code to use once all
 * have ended: the code of the one that ended first, or 1 when it was ended by a signal or ended cleanly too early.
 */
export function runTogether(specs, { log = (line) => console.error(line) } = {}) {
  const children = specs.map((spec) => ({
    name: spec.name,
    process: spawn(spec.command, spec.args ?? [], { stdio: 'inherit', env: { ...process.env, ...spec.env } }),
  }));
  let first;
  const stopAll = (signal = 'SIGTERM') => {
    for (const child of children)
      if (child.process.exitCode === null && !child.process.killed) child.process.kill(signal);
  };
  const stopped = () => {
    first ??= { name: 'npm start', code: 0 };
    stopAll();
  };
  process.on('SIGINT', stopped);
  process.on('SIGTERM', stopped);
  const ended = children.map(
    (child) =>
      new Promise((resolve) =>
        child.process.on('exit', (code, signal) => {
          if (!first) {
            first = { name: child.name, code: code ?? 1 };
            log(`${child.name} ended ${signal ? `by ${signal}` : `with code ${code}`}; stopping the others`);
            stopAll();
          }
          resolve();
        }),
      ),
  );
  return Promise.all(ended).then(() => {
    process.off('SIGINT', stopped);
    process.off('SIGTERM', stopped);
    return first.name === 'npm start' ? 0 : first.code || 1;
  });
}
