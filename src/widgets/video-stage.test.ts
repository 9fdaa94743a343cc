import { videoStage, type PlayerStatus, type VideoStage } from './video-stage';

it.each<[VideoStage, PlayerStatus, VideoStage]>([
  ['loading', 'readyToPlay', 'ready'],
  ['loading', 'error', 'failed'],
  ['ready', 'error', 'failed'],
  ['loading', 'idle', 'loading'],
  ['ready', 'idle', 'ready'],
  // Buffering again after the first frame keeps the controls on screen.
  ['ready', 'loading', 'ready'],
  ['failed', 'idle', 'failed'],
  ['failed', 'loading', 'loading'],
])('from %s, a player status %s gives %s', (current, status, next) => {
  expect(videoStage(current, status)).toBe(next);
});
