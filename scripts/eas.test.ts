/*
 * Checks which command lines easRefusal lets through and which it answers with
 * EAS_PROJECT_MISSING, passing the environment as an argument so that process.env plays no part
 * and nothing is spawned.
 */
import { EAS_PROJECT_MISSING } from './build-env';
import { easRefusal } from './eas';

const project = {
  NODRA_EAS_PROJECT_ID: '0f4b1c2e-aaaa-bbbb-cccc-123456789abc',
  NODRA_EAS_OWNER: 'nodra',
};

describe('the build service command', () => {
  // `build:list` counts as a project command because the pattern accepts a colon after `build`;
  // `--version` alone leaves no command to test, so it passes.
  it.each([
    [
      'a store build without the project',
      ['build', '--profile', 'production'],
      {},
      EAS_PROJECT_MISSING,
    ],
    [
      'a submission with only the owner',
      ['submit', '-p', 'android'],
      { NODRA_EAS_OWNER: 'nodra' },
      EAS_PROJECT_MISSING,
    ],
    ['a list of builds without the project', ['build:list'], {}, EAS_PROJECT_MISSING],
    [
      'a blank project id',
      ['build'],
      { ...project, NODRA_EAS_PROJECT_ID: ' ' },
      EAS_PROJECT_MISSING,
    ],
    [
      'a build with the project',
      ['build', '--profile', 'production', '--platform=android'],
      project,
      null,
    ],
    ['a log-in, which needs no project', ['login'], {}, null],
    ['its version', ['--version'], {}, null],
  ])('%s', (_, args, env, refusal) => {
    expect(easRefusal(args, env)).toEqual(refusal);
  });
});
