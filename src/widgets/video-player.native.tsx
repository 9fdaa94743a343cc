/*
 * Plays an http(s) video through expo-video and lays a spinner or a message over it. A refused
 * address reaches the player hook as null, because hooks must run on every render, and no video
 * view is drawn for it. Status events from the player go through videoStage into the stage, which
 * picks the cover.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { VideoLoading, VideoMessage } from './video-box';
import type { VideoPlayerProps } from './video-player';
import {
  VIDEO_FAILED_TEXT,
  VIDEO_NOT_AVAILABLE_TEXT,
  videoStage,
  type VideoStage,
} from './video-stage';
import { webPageAddress } from './web-address';

export function VideoPlayer({ uri, title, startAt = 0, style }: VideoPlayerProps) {
  const address = webPageAddress(uri);
  const [stage, setStage] = useState<VideoStage>('loading');
  const moved = useRef(false);
  const player = useVideoPlayer(address, (created) => {
    created.loop = false;
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      // Players can report readyToPlay again after buffering; without this flag each such report
      // would throw the viewer back to startAt.
      if (status === 'readyToPlay' && !moved.current) {
        moved.current = true;
        player.currentTime = startAt;
      }
      // The updater form reads the current stage; the listener outlives renders, so a stage
      // captured in its closure would be stale.
      setStage((current) => videoStage(current, status));
    });
    return () => subscription.remove();
  }, [player, startAt]);

  return (
    <View style={[styles.box, style]}>
      {address === null ? (
        <VideoMessage text={VIDEO_NOT_AVAILABLE_TEXT} />
      ) : (
        <>
          <VideoView
            player={player}
            nativeControls
            contentFit="contain"
            style={styles.video}
            accessibilityLabel={title}
          />
          {stage === 'loading' ? <VideoLoading /> : null}
          {stage === 'failed' ? (
            <VideoMessage
              text={VIDEO_FAILED_TEXT}
              onRetry={() => {
                // Cleared before the source is replaced, so the reloaded video moves to startAt
                // again.
                moved.current = false;
                setStage('loading');
                player.replace(address);
              }}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: NEUTRAL.NEGRO, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
});
