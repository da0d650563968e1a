/*
 * Runs the benchmark server as a child process and learns its address from the line it prints. The
 * start promise settles on whichever comes first: that line, the timeout or the child's exit.
 */
import { spawn } from 'node:child_process';
import { repoRoot } from './paths';

export interface RunningServer {
  /** "http://127.0.0.1:PORT" without a trailing slash. */
  origin: string;
  stop(): Promise<void>;
}

/** Starts the emulator server (with the benchmark pages) in its own process and waits for its address. */
export function startEmulatorServer(timeoutMs = 30_000): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/lib/bench-server.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>((resolve) => {
      // A process that has ended emits no second exit event, so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The emulator server did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      // Output can arrive in pieces, so the whole text is searched each time. The slash after the
      // port keeps a half-received number from matching.
      output += chunk.toString();
      const match = /Emulator on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ origin: match[1]!, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // This also fires after a normal stop, when the promise is already settled and the reject does
    // nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The emulator server exited (${code}) before it listened:\n${output}`));
    });
  });
}
