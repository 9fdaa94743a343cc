import { EAS_PROJECT_MISSING } from './build-env';
import { easRefusal, platformOf } from './eas';

const project = {
  NODRA_EAS_PROJECT_ID: '0f4b1c2e-aaaa-bbbb-cccc-123456789abc',
  NODRA_EAS_OWNER: 'nodra',
};

describe('the build service command', () => {
  it.each([
    [
      'a store build without the project',
      ['build', '--profile', 'production', '--platform', 'ios'],
      {},
      EAS_PROJECT_MISSING,
    ],
    [
      'a submission with only the owner',
      ['submit', '-p', 'android'],
      { NODRA_EAS_OWNER: 'nodra' },
      EAS_PROJECT_MISSING,
    ],
    [
      'a build of both platforms at once',
      ['build', '--profile', 'production'],
      project,
      expect.stringMatching(/--platform android or --platform ios/),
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

  it.each([
    [['build', '--platform', 'ios'], 'ios'],
    [['build', '-p', 'android'], 'android'],
    [['build', '--platform=android'], 'android'],
    [['build', '--platform', 'all'], undefined],
    [['build'], undefined],
  ])('%j builds %s', (args, platform) => {
    expect(platformOf(args)).toBe(platform);
  });
});
