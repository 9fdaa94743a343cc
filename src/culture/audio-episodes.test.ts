/*
 * Checks the way from the service's rows to episodes, tracks and player commands. Rows are read
 * one by one, then ordered and numbered, then fetched through an in-memory platform that answers
 * with prepared responses. The selection tests feed the state returned by one tap into the next,
 * which is how they reach playing and paused states.
 */
import fc from 'fast-check';

import { createMemoryPlatform, jsonAnswer, textAnswer } from '../platform/memory';
import {
  durationSeconds,
  fetchEpisodes,
  readEpisodeRow,
  readEpisodes,
  selectPosition,
  trackOf,
  type ChannelState,
} from './audio-episodes';

/**
 * Builds the seven columns in the order readEpisodeRow reads them. The id is `unknown` so that a
 * test can pass text, and it also goes into the default title and the audio address.
 */
const row = (id: unknown, title = `Episodio ${String(id)}`) => [
  id,
  'https://cdn.example/art.png',
  'https://open.example/ep',
  title,
  `https://cdn.example/${String(id)}.wav`,
  '12:30',
  '01-03-2026',
];

describe('an episode row read by position', () => {
  it('reads the seven positions', () => {
    expect(readEpisodeRow(row(3))).toEqual({
      id: 3,
      artwork: 'https://cdn.example/art.png',
      urlSpotify: 'https://open.example/ep',
      title: 'Episodio 3',
      url: 'https://cdn.example/3.wav',
      duration: '12:30',
      createdAt: '01-03-2026',
    });
  });

  // Each case spoils one column or cuts the row short, and only the fields named are compared.
  // Cutting after five columns loses the duration and the date, so both become ''.
  it.each([
    ['a numeric text id', ['7', ...row(7).slice(1)], { id: 7 }],
    ['a missing artwork', [1, undefined, ...row(1).slice(2)], { artwork: '' }],
    ['a mistyped link', [1, 'a', { x: 1 }, ...row(1).slice(3)], { urlSpotify: '' }],
    ['a numeric title', [1, 'a', '', 42, ...row(1).slice(4)], { title: '42' }],
    ['a missing duration', row(1).slice(0, 5), { duration: '', createdAt: '' }],
    ['a mistyped date', [...row(1).slice(0, 6), null], { createdAt: '' }],
  ])('gives an empty text or a read value for %s', (_what, input, expected) => {
    expect(readEpisodeRow(input)).toMatchObject(expected);
  });

  // Only the id and the audio address are required. A number is accepted as a title but not as an
  // address, so the 9 in column 4 drops the row.
  it.each([
    ['a missing id', [undefined, ...row(1).slice(1)]],
    ['a mistyped id', ['uno', ...row(1).slice(1)]],
    ['a missing audio address', row(1).slice(0, 4)],
    ['a mistyped audio address', [...row(1).slice(0, 4), 9, ...row(1).slice(5)]],
    ['a record instead of a row', { id: 1 }],
    ['nothing', null],
  ])('leaves out a row with %s', (_what, input) => {
    expect(readEpisodeRow(input)).toBeNull();
  });

  it('orders the episodes by id and numbers them from 0', () => {
    // 'x' is dropped before numbering, so it leaves no gap. The text id '2' is compared as a
    // number; sorted as text, 10 would come first.
    const episodes = readEpisodes({ audio: [row(10), row('2'), 'x', row(5)] })!;
    expect(episodes.map((e) => [e.id, e.positionIndex])).toEqual([
      [2, 0],
      [5, 1],
      [10, 2],
    ]);
  });

  // An array is also of type 'object', so it needs its own refusal. These answers give null, which
  // means failure; an empty `audio` array would give an empty list instead.
  it.each([null, [], 'audio', { audio: 'x' }, {}])('refuses the answer %j', (answer) => {
    expect(readEpisodes(answer)).toBeNull();
  });

  it('never throws, and numbers what it keeps without gaps', () => {
    fc.assert(
      fc.property(fc.anything(), (answer) => {
        // A generated array serves as the rows and anything else becomes a single row, so the
        // input gets past the outer shape checks and reaches the row reader.
        const episodes = readEpisodes({ audio: Array.isArray(answer) ? answer : [answer] });
        episodes?.forEach((episode, i) => expect(episode.positionIndex).toBe(i));
      }),
    );
  });
});

describe('fetching the episodes', () => {
  // The missing rows are the case that arrives as proper JSON: there readEpisodes refuses the
  // answer, and the outcome is the same as for a failed request.
  const url = 'https://api.example/UAT/audio';
  it.each([
    ['an HTML page', textAnswer('<html></html>')],
    ['a server error', textAnswer('', 500)],
    ['rows missing', jsonAnswer({ Items: [] })],
  ])('fails on %s', async (_what, answer) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', url, answer);
    expect(await fetchEpisodes(platform.http, url)).toEqual({ ok: false });
  });
});

describe('the duration of a track', () => {
  // 1:02:03 is 3600 + 120 + 3 = 3723. Unreadable text gives undefined rather than 0, so an unknown
  // length isn't taken for an empty track.
  it.each([
    ['12:30', 750],
    ['1:02:03', 3723],
    ['12 min', undefined],
    ['', undefined],
  ])('reads %j as %s seconds', (text, seconds) => {
    expect(durationSeconds(text)).toBe(seconds);
  });

  it('makes a track of an episode', () => {
    const episode = readEpisodes({ audio: [row(4)] })![0]!;
    expect(trackOf(episode)).toEqual({
      id: '4',
      url: 'https://cdn.example/4.wav',
      title: 'Episodio 4',
      artwork: 'https://cdn.example/art.png',
      duration: 750,
    });
  });
});

describe('selecting an episode', () => {
  const idle: ChannelState = { count: 3, marked: null, playing: null, paused: null };
  // The assertion holds as long as the count is above 0, the one case where selectPosition returns
  // null.
  const tap = (state: ChannelState, position: number) => selectPosition(state, position)!;

  it.each([
    [-1, 2],
    [3, 0],
    [1, 1],
  ])('wraps position %i to %i', (position, chosen) => {
    expect(tap(idle, position)).toEqual({
      state: { count: 3, marked: chosen, playing: chosen, paused: null },
      command: { kind: 'skip-and-play', index: chosen },
    });
  });

  it('pauses the playing episode and keeps it in the header as paused', () => {
    const playing = tap(idle, 1).state;
    const paused = tap(playing, 1);
    expect(paused).toEqual({
      state: { count: 3, marked: null, playing: null, paused: 1 },
      command: { kind: 'pause' },
    });
  });

  it('resumes the paused episode, and starts another one from its beginning', () => {
    const paused = tap(tap(idle, 1).state, 1).state;
    // Both taps start from the same paused state, which works because selectPosition returns a new
    // state and leaves its input alone.
    expect(tap(paused, 1).command).toEqual({ kind: 'resume' });
    expect(tap(paused, 2).command).toEqual({ kind: 'skip-and-play', index: 2 });
    expect(tap(paused, 2).state.paused).toBeNull();
  });

  it('moves from one playing episode straight to another', () => {
    const next = tap(tap(idle, 0).state, 2);
    expect(next.state).toEqual({ count: 3, marked: 2, playing: 2, paused: null });
  });

  it('does nothing on an empty list', () => {
    // The count has to be checked before wrapping: wrapPosition(0, 0) gives 0, an index with no
    // episode behind it.
    expect(selectPosition({ ...idle, count: 0 }, 0)).toBeNull();
  });
});
