/*
 * Checks the pure rules that turn taps, player events and a return to the foreground into the
 * marks shown. The tables build a state over NOTHING_SHOWN, run one function and compare the whole
 * result, so a mark changed by mistake fails as well. No player runs here: commands are compared
 * as plain data and events are passed in by hand.
 */
import type { AudioPlayerEvent } from '../platform/types';
import {
  afterPlayerEvent,
  afterReturn,
  afterTap,
  headerEpisode,
  NOTHING_SHOWN,
  type ChannelShown,
} from './audio-channel-state';

const shown = (part: Partial<ChannelShown>): ChannelShown => ({ ...NOTHING_SHOWN, ...part });
/**
 * Both fields are set because a "playing" event sets them together.
 */
const PLAYING_1 = shown({ marked: 1, playing: 1 });

describe('a tap asks the player and marks nothing as playing yet', () => {
  it.each([
    ['an episode', NOTHING_SHOWN, 1, { kind: 'skip-and-play', index: 1 }, shown({ starting: 1 })],
    [
      'the paused episode',
      shown({ paused: 1 }),
      1,
      { kind: 'resume' },
      shown({ paused: 1, starting: 1 }),
    ],
    // The pause is shown once the player says it paused.
    ['the playing episode', PLAYING_1, 1, { kind: 'pause' }, PLAYING_1],
    ['the episode still starting', shown({ starting: 1 }), 1, { kind: 'pause' }, NOTHING_SHOWN],
    [
      'past the last',
      NOTHING_SHOWN,
      3,
      { kind: 'skip-and-play', index: 0 },
      shown({ starting: 0 }),
    ],
  ])('on %s', (_case, before, position, command, after) => {
    // The remainder repeats the wrapping for a count of 3: position 3 gives 0, and 1 stays 1.
    expect(afterTap(before, 3, position)).toEqual({
      shown: after,
      command,
      position: (position + 3) % 3,
    });
  });

  it('clears the failure told before', () => {
    // If afterTap returned null, the chain would give undefined, which toBeNull refuses, so a
    // missing result can't pass as a cleared failure.
    expect(afterTap(shown({ failed: 2 }), 3, 0)?.shown.failed).toBeNull();
  });
});

describe('the marks follow the player', () => {
  // Each entry is a name, the marks before, the event and the marks after. In the failing-file
  // case the paused 1 survives because the error names 2; an error naming 1 clears it.
  const cases: [string, ChannelShown, AudioPlayerEvent, ChannelShown][] = [
    [
      'it plays the episode asked for',
      shown({ starting: 1 }),
      { kind: 'playing', index: 1 },
      PLAYING_1,
    ],
    // At the end of an episode the player moves on: the mark goes with it.
    [
      'it moves on to the next episode',
      PLAYING_1,
      { kind: 'playing', index: 2 },
      shown({ marked: 2, playing: 2 }),
    ],
    [
      'the outside controls pause it',
      PLAYING_1,
      { kind: 'paused', index: 1 },
      shown({ paused: 1 }),
    ],
    [
      'its file fails',
      shown({ starting: 2, paused: 1 }),
      { kind: 'error', index: 2 },
      shown({ paused: 1, failed: 2 }),
    ],
    [
      'the paused file fails to resume',
      shown({ paused: 1, starting: 1 }),
      { kind: 'error', index: 1 },
      shown({ failed: 1 }),
    ],
    ['the last episode ends', shown({ marked: 2, playing: 2 }), { kind: 'ended' }, NOTHING_SHOWN],
    ['the outside stop releases it', PLAYING_1, { kind: 'stopped' }, NOTHING_SHOWN],
    // Replacing a file that never played reports its pause: nothing was paused by it.
    [
      'a starting file is replaced',
      shown({ starting: 2 }),
      { kind: 'paused', index: 0 },
      shown({ starting: 2 }),
    ],
  ];
  it.each(cases)('when %s', (_case, before, event, after) => {
    expect(afterPlayerEvent(before, event)).toEqual(after);
  });
});

describe('the return to the foreground', () => {
  it('forgets the playing mark, keeps a paused episode in the header', () => {
    expect(headerEpisode(afterReturn(PLAYING_1, false))).toBeNull();
    // Position 0 is a real episode: headerEpisode must fall through on null only, and a test for
    // truthiness would lose the first one.
    expect(headerEpisode(afterReturn(shown({ paused: 0 }), false))).toBe(0);
  });

  it('keeps what the outside controls started while away', () => {
    expect(afterReturn(PLAYING_1, true)).toEqual(PLAYING_1);
  });
});
