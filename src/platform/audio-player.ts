// Declaration only: audio-player.native.ts plays on the phone with its lock-screen controls,
// audio-player.web.ts in the browser with the Media Session of the page.
import type { AudioPlayer } from './types';

export declare const audioPlayer: AudioPlayer;
