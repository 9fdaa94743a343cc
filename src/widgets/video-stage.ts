// What a video box shows, from what its player reports. Players report 'idle' before a
// source and between replays; an error is final until the passenger retries.

export type VideoStage = 'loading' | 'ready' | 'failed';

export type PlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export function videoStage(current: VideoStage, status: PlayerStatus): VideoStage {
  switch (status) {
    case 'readyToPlay':
      return 'ready';
    case 'error':
      return 'failed';
    case 'loading':
      return current === 'ready' ? 'ready' : 'loading';
    default:
      return current;
  }
}

export const VIDEO_FAILED_TEXT = 'No se pudo cargar el video.';
export const VIDEO_NOT_AVAILABLE_TEXT = 'El video no está disponible.';
