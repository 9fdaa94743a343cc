import { spawnSync } from 'node:child_process';
import { EAS_PROJECT_MISSING, easProject } from './build-env';

// `npm run eas -- <command>`: Expo's build service's own command line, from this project's
// dependencies. A build or a submission is refused at once, with what to set, when the project
// it belongs to is not named; and the platform being built is handed to app.config.ts, which
// asks for the Android push file only when Android is built.

/** Commands that act on the project on the build service. */
const PROJECT_COMMANDS = new Set(['build', 'submit', 'update', 'build:run', 'build:list']);

export function platformOf(args: readonly string[]): string | undefined {
  const at = args.findIndex((arg) => arg === '--platform' || arg === '-p');
  const value = at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--platform='));
  const platform = value?.replace(/^--platform=/, '');
  return platform === 'android' || platform === 'ios' ? platform : undefined;
}

/** Null when the command may run, else the message that refuses it. */
export function easRefusal(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string | null {
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === undefined || !PROJECT_COMMANDS.has(command)) return null;
  if (easProject(env) === null) return EAS_PROJECT_MISSING;
  if (command === 'build' && platformOf(args) === undefined) {
    return 'Name the platform: --platform android or --platform ios (one build at a time).';
  }
  return null;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const refusal = easRefusal(args, process.env);
  if (refusal !== null) {
    console.error(refusal);
    process.exit(1);
  }
  const platform = platformOf(args);
  const run = spawnSync(process.execPath, [require.resolve('eas-cli/bin/run'), ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...(platform ? { EAS_BUILD_PLATFORM: platform } : {}) },
  });
  process.exit(run.status ?? 1);
}
