/*
 * Drives the audio channel screen against an in-memory platform whose player records its calls,
 * queue and current index. Each test renders the screen with a prepared answer, presses buttons by
 * their accessible names, then compares what is drawn with what the player was told. Player events
 * such as a finished track, an outside button or a held start are triggered by hand, which makes
 * their order exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, pendingAnswer, textAnswer } from '../platform/memory';
import { AudioChannelScreen } from './audio-channel-screen';
import { registerPlaybackService } from './playback-service';

const URL = `${settings.CONTENT_API_URL}/UAT/audio`;
/**
 * An episode arrives as a positional array, not an object, so the order of these values matters.
 * `row(2, 'Dos')` gives the image "2.png", an empty link, the title, the sound "2.wav", the length
 * and the date "02-03-2026".
 */
const row = (id: number, title: string, spotify = '') => [
  id,
  `https://cdn.example/${id}.png`,
  spotify,
  title,
  `https://cdn.example/${id}.wav`,
  '0:08',
  `0${id}-03-2026`,
];
/**
 * Deliberately out of order (2, 1, 3), so the sorting by id is really tested. Once sorted, Uno,
 * Dos and Tres hold the queue indexes 0, 1 and 2, which the tests below rely on.
 */
const LIST = {
  audio: [row(2, 'Dos', 'https://podcast.example/2'), row(1, 'Uno'), row(3, 'Tres')],
};

async function show(answer: unknown = LIST) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', URL, answer);
  jest.spyOn(console, 'info').mockImplementation(() => {});
  renderScreen(AudioChannelScreen, { name: 'AudioDigital', platform });
  // The empty async act lets the promises of the request and the player setup settle before the
  // test looks at the screen.
  await act(async () => {});
  return platform;
}

/**
 * Playing goes through promises as well, so each press is followed by a flush; without it the
 * checks could run before the state has changed.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

afterEach(() => jest.restoreAllMocks());

describe('the audio channel', () => {
  it('lists the episodes by id and queues them once the list arrives', async () => {
    const platform = await show();
    expect(screen.getByText(' Todos los Episodios: ')).toBeTruthy();
    const rows = screen.getAllByText(/^(Uno|Dos|Tres)$/).map((title) => title.props.children);
    expect(rows).toEqual(['Uno', 'Dos', 'Tres']);
    expect(platform.audio.queue.map((t) => t.title)).toEqual(['Uno', 'Dos', 'Tres']);
    expect(platform.audio.options?.capabilities).toEqual(['play', 'pause', 'stop', 'seek']);
    // Queuing the episodes must not start any of them.
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
  });

  it('plays a tapped episode, pauses it, and resumes it where it stopped', async () => {
    const platform = await show();
    await tap('Dos');
    // Dos has index 1 in the sorted queue, hence "skip 1" before "play".
    expect(platform.audio.calls.slice(-2)).toEqual(['skip 1', 'play']);
    expect(platform.audio.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    // The header's episode has a link: it can be shared.
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeTruthy();

    // The same row now acts as a pause, since its episode is the one playing.
    await tap('Dos');
    expect(platform.audio.playing).toBe(false);
    await tap('Reproducir');
    expect(platform.audio.calls.slice(-1)).toEqual(['play']);
    expect(platform.audio.current).toBe(1);
  });

  it('starts another episode from its beginning after a pause', async () => {
    const platform = await show();
    await tap('Dos');
    await tap('Pausar');
    await tap('Tres');
    // Tres was not the paused episode, so a skip has to come before the play; a bare play would
    // resume Dos.
    expect(platform.audio.calls.slice(-2)).toEqual(['skip 2', 'play']);
    // Without a link there is no share button.
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
  });

  it('steps back from the first episode to the last, and forward from the last to the first', async () => {
    const platform = await show();
    await tap('Uno');
    await tap('Episodio anterior');
    // Stepping back from index 0 wraps to 2, the last of three, and stepping forward from there
    // wraps to 0.
    expect(platform.audio.current).toBe(2);
    await tap('Episodio siguiente');
    expect(platform.audio.current).toBe(0);
  });

  it('pauses in the background and forgets the playing mark on return', async () => {
    const platform = await show();
    await tap('Uno');
    await act(async () => platform.lifecycle.emit('background'));
    expect(platform.audio.playing).toBe(false);
    await act(async () => platform.lifecycle.emit('active'));
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
    // Neither button is left: the episode has gone from the header altogether, unlike one the user
    // paused before leaving, as the next test shows.
    expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();
    await tap('Uno');
    expect(platform.audio.calls.slice(-2)).toEqual(['skip 0', 'play']);
  });

  it('keeps a paused episode in the header across a return', async () => {
    const platform = await show();
    await tap('Uno');
    await tap('Pausar');
    await act(async () => platform.lifecycle.emit('background'));
    await act(async () => platform.lifecycle.emit('active'));
    await tap('Reproducir');
    expect(platform.audio.calls.slice(-1)).toEqual(['play']);
  });

  it('follows the outside stop, and sets the player up again for the next episode', async () => {
    const platform = await show();
    await tap('Uno');
    // The outside buttons reach the player through this service, so it has to be registered before
    // `pressRemote`.
    registerPlaybackService(platform.audio);
    await act(async () => platform.audio.pressRemote('stop'));
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();
    await tap('Dos');
    expect(platform.audio.playing).toBe(true);
    // Three and not six: setting up again after the stop must not queue the episodes twice.
    expect(platform.audio.queue).toHaveLength(3);
    expect(platform.audio.current).toBe(1);
  });

  it('marks an episode as playing only once the player plays it', async () => {
    const platform = await show();
    // Holds the start back so the state between the request and the actual playback can be seen;
    // `startPending` then releases it.
    platform.audio.holdPlayback();
    await tap('Dos');
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeBusy();
    expect(screen.getByText('Cargando…')).toBeTruthy();
    await act(async () => platform.audio.startPending());
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it('says so when the file of an episode fails, and marks nothing', async () => {
    const platform = await show();
    // Breaks the track at index 1, which is Dos.
    platform.audio.breakTracks(1);
    await tap('Dos');
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/No se pudo reproducir «Dos»/);
    // The row's name is matched by its beginning, as it may hold more than the title.
    expect(screen.getByRole('button', { name: /^Dos/ })).not.toHaveProp('aria-current', 'true');
    // Another episode plays, and the notice goes.
    await tap('Tres');
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the player cannot even be asked to play', async () => {
    const platform = await show();
    // Here the play call itself fails, whereas the test above breaks the track's file; both must
    // end in the same notice.
    platform.audio.failing('play');
    await tap('Uno');
    expect(screen.getByRole('alert')).toHaveTextContent(/No se pudo reproducir «Uno»/);
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
  });

  it('follows the player from one episode to the next, and stops after the last', async () => {
    const platform = await show();
    await tap('Dos');
    await act(async () => platform.audio.finishTrack());
    expect(platform.audio.current).toBe(2);
    expect(screen.getByRole('button', { name: /^Tres/ })).toHaveProp('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    // Tres is the last in the queue, so playback ends here. Only the step buttons wrap round.
    await act(async () => platform.audio.finishTrack());
    expect(platform.audio.playing).toBe(false);
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Tres/ })).not.toHaveProp('aria-current', 'true');
  });

  it('follows the outside pause and play', async () => {
    const platform = await show();
    registerPlaybackService(platform.audio);
    await tap('Uno');
    await act(async () => platform.audio.pressRemote('pause'));
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
    await act(async () => platform.audio.pressRemote('play'));
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
  });

  it('offers stop outside and stops with the app', async () => {
    const platform = await show();
    expect(platform.audio.options).toMatchObject({ stopWithApp: true });
    expect(platform.audio.options?.compactCapabilities).toContain('stop');
  });

  it('shows the episodes but adds nothing when the player is already set up', async () => {
    const platform = createMemoryPlatform();
    // Setting the player up before rendering makes the screen find it already in use; the list
    // still shows, but the queue stays as it was.
    await platform.audio.setup();
    platform.http.respond('GET', URL, LIST);
    jest.spyOn(console, 'info').mockImplementation(() => {});
    renderScreen(AudioChannelScreen, { name: 'AudioDigital', platform });
    expect(await screen.findByText('Uno')).toBeTruthy();
    expect(platform.audio.queue).toEqual([]);
  });

  it.each([
    ['a failed request', textAnswer('', 500)],
    ['an HTML answer', textAnswer('<html><body>Error</body></html>')],
    ['rows of the wrong type', { audio: 'x' }],
  ])('after %s says so, sets nothing up, and "Reintentar" asks again', async (_what, answer) => {
    const platform = await show(answer);
    expect(screen.getByText('No se pudieron cargar los episodios.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // An unusable answer must not touch the player at all, not even to set it up.
    expect(platform.audio.calls).toEqual([]);
    // Prepares a good answer for the same address, so the retry succeeds where the first request
    // did not.
    platform.http.respond('GET', URL, LIST);
    await tap('Reintentar');
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(platform.audio.queue).toHaveLength(3);
  });

  it('shows the spinner before the first answer', async () => {
    const pending = pendingAnswer();
    // `show` returns although the answer is still pending, which leaves the screen in its loading
    // state until `resolve` is called.
    await show(pending.answer);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => pending.resolve(LIST));
    expect(screen.getByText('Uno')).toBeTruthy();
  });
});
