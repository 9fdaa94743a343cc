/*
 * Checks that the system's outside controls reach the memory audio player, first with the service
 * registered directly, then through the startup sequence.
 */
import { runStartupSequence } from '../app/startup';
import { createMemoryPlatform } from '../platform/memory';
import { registerPlaybackService } from './playback-service';

const track = { id: '1', url: 'https://cdn.example/1.wav', title: 'Uno', artwork: '' };

/**
 * Sets up, queues one track and moves to it, in that order, so that there is something to play.
 */
async function playingPlayer() {
  const { audio } = createMemoryPlatform();
  await audio.setup();
  await audio.add([track]);
  await audio.skip(0);
  return audio;
}

/**
 * The service does not hand back its promises, so a zero timeout lets them finish before the state
 * is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the playback service', () => {
  it('answers the outside play, pause and stop', async () => {
    const audio = await playingPlayer();
    registerPlaybackService(audio);
    audio.pressRemote('play');
    await flush();
    expect(audio.playing).toBe(true);
    audio.pressRemote('pause');
    await flush();
    expect(audio.playing).toBe(false);
    audio.pressRemote('stop');
    await flush();
    expect(audio.setUp).toBe(false);
    expect(audio.queue).toEqual([]);
  });

  it('is registered when the app starts', async () => {
    const platform = createMemoryPlatform();
    await platform.audio.setup();
    await platform.audio.add([track]);
    await platform.audio.skip(0);
    // Nothing here registers the service directly, so a working control proves that startup did.
    await runStartupSequence(platform, { log: () => {} });
    platform.audio.pressRemote('play');
    await flush();
    expect(platform.audio.playing).toBe(true);
  });
});
