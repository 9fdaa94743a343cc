import { spawnSync } from 'node:child_process';
import { EAS_PROJECT_MISSING, easProject } from './build-env';

// `npm run eas -- <command>`: Expo's build service's own command line, from this project's
// dependencies. A build, submission or update is refused at once, with what to set, when the
// project it belongs to is not named: the tool cannot write the project into app.config.ts,
// and would otherwise stop later with a message about dynamic configs.

/** Commands that act on the project on the build service. */
const PROJECT_COMMANDS = /^(build|submit|update)(:|$)/;

/** Null when the command may run, else the message that refuses it. */
export function easRefusal(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string | null {
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === undefined || !PROJECT_COMMANDS.test(command)) return null;
  return easProject(env) === null ? EAS_PROJECT_MISSING : null;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const refusal = easRefusal(args, process.env);
  if (refusal !== null) {
    console.error(refusal);
    process.exit(1);
  }
  const run = spawnSync(process.execPath, [require.resolve('eas-cli/bin/run'), ...args], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}
