import { spawn } from 'node:child_process';

/** What the start scripts need of a running simulator. */
interface Closable {
  close(): Promise<void>;
}

/**
 * Runs Expo's own command (not through npx, so that a stop signal reaches it) beside a
 * simulator, and stops both together: Ctrl+C stops Expo, and Expo's end closes the simulator
 * and ends the script with Expo's exit code.
 */
export function runExpoBeside(
  simulator: Closable,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): void {
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    stdio: 'inherit',
    env,
  });
  const stop = () => {
    expo.kill('SIGINT');
    void simulator.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void simulator.close().then(() => process.exit(code ?? 0));
  });
}
