import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { CallLog } from './callLog';
import type { VideoPlayerPort, VideoPlayerProps } from './videoPlayer.types';

const log = new CallLog();

interface FakePlayer {
  props: VideoPlayerProps;
  mounted: boolean;
  /** Moves the progress line the view draws itself. */
  setProgress(seconds: number): void;
}

const players: FakePlayer[] = [];

function VideoPlayerView(props: VideoPlayerProps) {
  const [progress, setProgress] = useState(0);
  const [index] = useState(() => {
    log.record('mount', props.videoId);
    return players.push({ props, mounted: true, setProgress }) - 1;
  });
  useLayoutEffect(() => {
    const player = players[index];
    if (player) player.props = props;
  });
  useLayoutEffect(
    () => () => {
      const player = players[index];
      if (!player) return;
      player.mounted = false;
      log.record('unmount', player.props.videoId);
    },
    [index],
  );
  useImperativeHandle(
    props.handleRef,
    () => ({
      pause: () => log.record('pause', players[index]?.props.videoId),
    }),
    [index],
  );
  return (
    <View
      testID={props.testID ?? 'video-player'}
      style={[{ width: props.width, height: props.height }, props.style]}
    >
      <View testID="video-player-progress" accessibilityValue={{ now: progress }} />
    </View>
  );
}

export const videoPlayer = { VideoPlayerView } satisfies VideoPlayerPort;

function current(): FakePlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('no video player was mounted');
  return player;
}

/** Drives the player mounted last, as the video site's player would. */
export const videoPlayerFake = {
  log,
  /** The ids of the players mounted so far, in order. */
  mounted: (): unknown[] => log.argsOf('mount'),
  /** How many times the player of `videoId` was paused. */
  pauses: (videoId?: string): number =>
    log.argsOf('pause').filter((id) => videoId === undefined || id === videoId).length,
  isMounted: (): boolean => players.length > 0 && current().mounted,
  ready: () => current().props.onReady(),
  state: (state: Parameters<VideoPlayerProps['onStateChange']>[0]) => current().props.onStateChange(state),
  title: (title: string) => current().props.onTitle(title),
  fullScreen: (on: boolean) => current().props.onFullScreenChange(on),
  /** A tap on the player, as the browser build tells of it. */
  touch: () => current().props.onTouched?.(),
  /** The playing position, about every 100 ms on a device; only the view's own line follows it. */
  progress: (seconds: number) => current().setProgress(seconds),
  reset(): void {
    players.length = 0;
    log.clear();
  },
};
