/*
 * Plays an http(s) video in the browser's video element, with the same covers as on phones. The
 * element's own events set the stage directly: loaded data makes it ready, an error makes it
 * failed. The retry puts the stage back to loading and mounts a new element, whose events then
 * drive the stage again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { VideoLoading, VideoMessage } from './video-box';
import type { VideoPlayerProps } from './video-player';
import { VIDEO_FAILED_TEXT, VIDEO_NOT_AVAILABLE_TEXT, type VideoStage } from './video-stage';
import { webPageAddress } from './web-address';

/**
 * Contain keeps the video's proportions inside the box, leaving bands of the box's black where the
 * shapes differ.
 */
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

export function VideoPlayer({ uri, title, startAt = 0, style }: VideoPlayerProps) {
  const address = webPageAddress(uri);
  const [stage, setStage] = useState<VideoStage>('loading');
  // A new key is a new element: the retry fetches the video from scratch.
  const [attempt, setAttempt] = useState(0);
  const moved = useRef(false);

  return (
    <View style={[styles.box, style]}>
      {address === null ? (
        <VideoMessage text={VIDEO_NOT_AVAILABLE_TEXT} />
      ) : (
        <>
          <video
            key={attempt}
            src={address}
            controls
            preload="auto"
            playsInline
            aria-label={title}
            style={videoStyle}
            onLoadedData={(event) => {
              setStage('ready');
              // The move to startAt happens once per element, so a later loadeddata event does not
              // undo the viewer's own seeking.
              if (moved.current) return;
              moved.current = true;
              event.currentTarget.currentTime = startAt;
            }}
            onError={() => setStage('failed')}
          />
          {stage === 'loading' ? <VideoLoading /> : null}
          {stage === 'failed' ? (
            <VideoMessage
              text={VIDEO_FAILED_TEXT}
              onRetry={() => {
                // The new element begins at 0, so the flag is cleared to let it move to startAt as
                // the first one did.
                moved.current = false;
                setStage('loading');
                setAttempt((n) => n + 1);
              }}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: NEUTRAL.NEGRO, overflow: 'hidden' } });
