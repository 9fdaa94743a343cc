import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testWorkers } from './test-workers';

// Every check of `npm test`, side by side where nothing ties them: the type check, the lint,
// the unit tests and the three bundles run at once, and the browser journeys start as soon as
// both web builds exist. Each step gets a temporary folder of its own, since the bundler keeps
// its cache there and two bundles at once must not share one. A step's output is printed in
// one piece when it ends, so the log reads step by step. The folders go when the run ends.
//
// The workers of the unit tests and of the journeys are sized once, here, before the suite's
// own steps load the machine (NODRA_TEST_WORKERS, or half of what other work leaves free), and
// the simulator's map picture is drawn once, in plain Node, into a folder every step shares.

interface Step {
  script: string;
  after?: readonly string[];
}

const STEPS: readonly Step[] = [
  { script: 'typecheck' },
  { script: 'lint' },
  { script: 'test:unit' },
  { script: 'bundle:phones' },
  { script: 'build:web' },
  { script: 'build:web:ios' },
  { script: 'test:e2e', after: ['build:web', 'build:web:ios'] },
];

interface Outcome {
  ok: boolean;
  seconds: number;
}

const root = join(tmpdir(), `nodra-test-${process.pid}`);
const shared: Record<string, string> = {
  NODRA_TEST_WORKERS: String(testWorkers()),
  NODRA_SIM_CACHE: join(root, 'cache'),
};

function run(step: Step): Promise<Outcome> {
  const started = Date.now();
  const folder = join(root, step.script.replace(/[^a-z0-9]+/gi, '-'));
  mkdirSync(folder, { recursive: true });
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', step.script], {
      env: { ...process.env, ...shared, TMPDIR: folder },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const ok = code === 0;
      process.stdout.write(
        `\n===== ${step.script}: ${ok ? 'passed' : `FAILED (${code})`} in ${seconds} s =====\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve({ ok, seconds });
    });
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  console.log(`${shared.NODRA_TEST_WORKERS} workers for the unit tests and for the journeys`);
  const warm = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'simulator/encoders/map-picture.ts'],
    {
      env: { ...process.env, ...shared },
      encoding: 'utf8',
    },
  );
  // Only a head start: a step that finds no picture kept draws it itself.
  if (warm.status !== 0) console.log(`The map picture was not drawn ahead:\n${warm.stderr}`);
  const outcomes = new Map<string, Promise<Outcome>>();
  const skipped = { ok: false, seconds: 0 };
  for (const step of STEPS) {
    const before = (step.after ?? []).map((name) => outcomes.get(name)!);
    outcomes.set(
      step.script,
      Promise.all(before).then((done) => {
        if (done.every((outcome) => outcome.ok)) return run(step);
        process.stdout.write(`\n===== ${step.script}: not run, a step before it failed =====\n`);
        return skipped;
      }),
    );
  }
  const results = await Promise.all(
    STEPS.map(async (step) => [step.script, await outcomes.get(step.script)!] as const),
  );
  const total = Math.round((Date.now() - started) / 1000);
  console.log(`\n===== npm test in ${total} s =====`);
  for (const [script, outcome] of results) {
    console.log(`${outcome.ok ? 'passed' : 'FAILED'}  ${script} (${outcome.seconds} s)`);
  }
  process.exit(results.every(([, outcome]) => outcome.ok) ? 0 : 1);
}

// The steps' folders hold bundler caches and journey servers' files of this run only: they go
// when the run ends, however it ends (an interrupt included), so that runs do not pile up.
function removeFolders(): void {
  rmSync(root, { recursive: true, force: true });
}
process.on('exit', removeFolders);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    removeFolders();
    process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
  });
}

void main();
