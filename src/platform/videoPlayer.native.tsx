import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import YoutubePlayer, { getYoutubeMeta, PLAYER_STATES } from 'react-native-youtube-iframe';

import { settings } from '../settings';
import type { VideoPlayerPort, VideoPlayerProps, VideoPlayerState } from './videoPlayer.types';

const STATES: Record<PLAYER_STATES, VideoPlayerState> = {
  [PLAYER_STATES.UNSTARTED]: 'unstarted',
  [PLAYER_STATES.PLAYING]: 'playing',
  [PLAYER_STATES.PAUSED]: 'paused',
  [PLAYER_STATES.BUFFERING]: 'buffering',
  [PLAYER_STATES.ENDED]: 'ended',
  [PLAYER_STATES.VIDEO_CUED]: 'cued',
};

/**
 * The library's player, on its own page built in the app (`useLocalHTML`) with the base address of our
 * own site: no page of the library's host runs in the app, and the embed still has an origin to name.
 * The library plays and pauses by a prop, so the prop follows what the player reports: a pause after
 * the user started the video again changes it.
 */
function VideoPlayerView(props: VideoPlayerProps) {
  const { videoId, width, height, style, testID, handleRef } = props;
  const [play, setPlay] = useState(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(handleRef, () => ({ pause: () => setPlay(false) }), []);
  useEffect(() => {
    let live = true;
    getYoutubeMeta(videoId).then(
      (meta) => {
        if (live && typeof meta.title === 'string') latest.current.onTitle(meta.title);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [videoId]);
  const onChangeState = useCallback((event: PLAYER_STATES) => {
    const state = STATES[event] ?? 'unstarted';
    if (state === 'playing') setPlay(true);
    else if (state === 'paused' || state === 'ended') setPlay(false);
    latest.current.onStateChange(state);
  }, []);
  return (
    <View testID={testID} style={style}>
      <YoutubePlayer
        videoId={videoId}
        width={width}
        height={height}
        play={play}
        useLocalHTML
        baseUrlOverride={settings.videoPlayerBaseUrl}
        initialPlayerParams={{ cc_lang_pref: 'en', showClosedCaptions: true }}
        onReady={() => latest.current.onReady()}
        onChangeState={onChangeState}
        onFullScreenChange={(full: boolean) => latest.current.onFullScreenChange(full)}
      />
    </View>
  );
}

export const videoPlayer = { VideoPlayerView } satisfies VideoPlayerPort;
