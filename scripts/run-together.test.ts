// @vitest-environment node
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** A parent running two idle children through runTogether; it prints their pids, then their fate. */
const parent = `
import { runTogether } from './scripts/run-together.mjs';
const idle = ['-e', 'setInterval(() => {}, 1000)'];
const done = runTogether([
  { name: 'the backend', command: process.execPath, args: idle },
  { name: 'the dev server', command: process.execPath, args: idle },
], { log: (line) => console.log(line) });
setTimeout(() => console.log('pids', process.pid), 50);
process.exitCode = await done;
`;

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as
    // when it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('running the servers together', () => {
  it('stops the dev server and says so when the backend dies', async () => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', parent], { cwd: process.cwd() });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The parent prints this from a timer set after runTogether has spawned both children, so
    // /proc lists them by then.
    await expect.poll(() => output.includes('pids'), { timeout: 5_000 }).toBe(true);
    const kids = await childPids(child.pid!);
    expect(kids).toHaveLength(2);
    // The backend is spawned first, so it is the first pid; the message expected below depends on
    // that order.
    process.kill(kids[0], 'SIGKILL');
    // No await stands between the kill and this listener, so the exit event cannot be missed.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(output).toContain('the backend ended by SIGKILL; stopping the others');
    // A child ended by a signal has a null exit code, which runTogether turns into 1.
    expect(code).toBe(1);
    expect(kids.map(isAlive)).toEqual([false, false]);
  });
});

/** The direct children of a process, oldest first, from /proc. */
async function childPids(pid: number): Promise<number[]> {
  const { readFile } = await import('node:fs/promises');
  const text = await readFile(`/proc/${pid}/task/${pid}/children`, 'utf8');
  // The filter drops the empty piece that splitting blank text leaves, so a childless process
  // gives an empty list and not pid 0.
  return text.trim().split(/\s+/).filter(Boolean).map(Number);
}
