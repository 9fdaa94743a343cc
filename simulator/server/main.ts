// `npm run simulator [-- --port 4300] [--host 127.0.0.1]`: runs the stand-in services until stopped.

import { startSimulator } from './start';

export function parsePort(
  args: readonly string[],
  env: Record<string, string | undefined>,
): number | null {
  // `PORT` is the starting value and the arguments overwrite it, so the command line wins; of
  // several `--port` options the last one counts.
  let text: string | undefined = env.PORT;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--port') text = args[i + 1];
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  }
  if (text === undefined || text === '') return 4300;
  // Digits alone are accepted, which turns down `-1`, `4.5` and `1e3` before `Number` could read
  // them as numbers.
  if (!/^\d+$/.test(text)) return null;
  const port = Number(text);
  // The upper limit is what still matters here: 70000 gives null. 0 is valid and lets the system
  // choose a free port.
  return port >= 0 && port <= 65535 ? port : null;
}

/**
 * The first usable `--host` wins, whereas `parsePort` takes the last `--port`.
 */
function parseHost(args: readonly string[]): string {
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--host' && args[i + 1]) return args[i + 1]!;
    if (arg.startsWith('--host=')) return arg.slice('--host='.length);
  }
  // The loopback address keeps the simulator reachable from this machine alone unless a host is
  // given.
  return '127.0.0.1';
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = parsePort(args, process.env);
  if (port === null) {
    console.error('The port must be a whole number from 0 to 65535.');
    // Exit code 2 marks a bad argument, while a failed start ends with 1.
    process.exit(2);
  }
  const simulator = await startSimulator({ port, host: parseHost(args) });
  console.log(`Simulador de Nodra en ${simulator.url}`);
  const stop = () => {
    // The process ends once `close` has finished, so the exit does not cut the closing short.
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when this module is the program being run. The test can therefore import `parsePort`
// without starting a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
