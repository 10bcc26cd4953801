// Runs the npm scripts named on the command line at the same time and ends with the first failure's code once all
// have ended. Each script's output is held and printed whole when it ends, so the reports do not interleave. For
// the type check and the lint, which use about one core each; the unit tests, which take every core, run alone.
import { spawn } from 'node:child_process';

/** Runs one `npm run` script; answers its exit code and everything it printed. */
function runScript(name) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => resolve({ name, code: 1, output: [Buffer.from(String(error))] }));
    child.on('close', (code, signal) => resolve({ name, code: code ?? (signal ? 1 : 0), output }));
  });
}

export async function runChecks(names, print = (text) => process.stdout.write(text)) {
  const started = Date.now();
  const results = await Promise.all(
    names.map((name) =>
      runScript(name).then((result) => {
        const seconds = ((Date.now() - started) / 1000).toFixed(0);
        print(`\n> ${name}: ${result.code === 0 ? 'passed' : `failed (code ${result.code})`} after ${seconds} s\n`);
        print(Buffer.concat(result.output).toString());
        return result;
      }),
    ),
  );
  return results.find((result) => result.code !== 0)?.code ?? 0;
}

process.exitCode = await runChecks(process.argv.slice(2));
