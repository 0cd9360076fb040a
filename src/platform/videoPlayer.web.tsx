import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { settings } from '../settings';
import type { VideoPlayerPort, VideoPlayerProps, VideoPlayerState } from './videoPlayer.types';

/** The part of the video site's player API this layer uses. */
interface ApiPlayer {
  pauseVideo(): void;
  getVideoData?(): { title?: unknown } | undefined;
  destroy?(): void;
}

interface PlayerApi {
  Player: new (
    frame: HTMLIFrameElement,
    options: {
      events: {
        onReady(event: { target: ApiPlayer }): void;
        onStateChange(event: { data: number; target: ApiPlayer }): void;
      };
    },
  ) => ApiPlayer;
}

interface ApiWindow {
  YT?: Partial<PlayerApi>;
  onYouTubeIframeAPIReady?: () => void;
}

/** The player API's state codes. */
const STATES: Record<number, VideoPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

let apiLoad: Promise<PlayerApi> | null = null;

/** The player API script, loaded once per page; it calls the global ready hook when it has set up. */
function playerApi(): Promise<PlayerApi> {
  const win = window as unknown as ApiWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT as PlayerApi);
  apiLoad ??= new Promise<PlayerApi>((resolve, reject) => {
    const before = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      before?.();
      if (win.YT?.Player) resolve(win.YT as PlayerApi);
      else reject(new Error('the player API did not set up'));
    };
    const script = document.createElement('script');
    script.src = settings.videoPlayerApiScript;
    script.async = true;
    script.onerror = () => {
      apiLoad = null;
      script.remove();
      reject(new Error('the player API script did not load'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

/** The embed address of one id: the caller checked the id, and it is encoded all the same. */
export function embedAddress(videoId: string, origin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: '1',
    playsinline: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    origin,
  });
  return settings.videoEmbedUrl + encodeURIComponent(videoId) + '?' + query.toString();
}

/**
 * The browser build's player: an `iframe` of the embed page driven by the site's player API script.
 * The web build is cross-origin isolated (COOP and COEP headers, for its WebAssembly store), and under
 * them Chromium leaves a cross-origin frame blank unless it is `credentialless`; the attribute must be
 * on the element before its address is, since it is read when the frame starts loading. The frame is
 * built by hand so that order is certain.
 */
function VideoPlayerView(props: VideoPlayerProps) {
  const { videoId, width, height, style, testID, handleRef } = props;
  const host = useRef<View | null>(null);
  const player = useRef<ApiPlayer | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(handleRef, () => ({ pause: () => player.current?.pauseVideo() }), []);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const frame = document.createElement('iframe');
    frame.setAttribute('credentialless', '');
    // `allow` grants fullscreen as well; the old `allowfullscreen` beside it only earns a console warning.
    frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
    frame.setAttribute('title', 'video');
    frame.setAttribute('data-testid', 'video-player-frame');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    frame.src = embedAddress(videoId, window.location.origin);
    container.appendChild(frame);

    let live = true;
    let title = '';
    const reportTitle = (target: ApiPlayer) => {
      const next = target.getVideoData?.()?.title;
      if (typeof next === 'string' && next !== '' && next !== title) {
        title = next;
        latest.current.onTitle(next);
      }
    };
    playerApi().then(
      (api) => {
        if (!live) return;
        player.current = new api.Player(frame, {
          events: {
            onReady: ({ target }) => {
              if (!live) return;
              latest.current.onReady();
              reportTitle(target);
            },
            onStateChange: ({ data, target }) => {
              if (!live) return;
              latest.current.onStateChange(STATES[data] ?? 'unstarted');
              reportTitle(target);
            },
          },
        });
      },
      (error: unknown) => console.warn('video player: ' + String(error)),
    );
    const onFullScreen = () => {
      if (live) latest.current.onFullScreenChange(document.fullscreenElement === frame);
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    // A tap inside the frame is the frame's own; the page hears of it only as its window losing the focus
    // to the frame. The focus comes back at once, so that the next tap and the Escape key are heard too.
    const onBlur = () => {
      if (!live || document.activeElement !== frame) return;
      latest.current.onTouched?.();
      window.focus();
    };
    window.addEventListener('blur', onBlur);
    return () => {
      live = false;
      window.removeEventListener('blur', onBlur);
      document.removeEventListener('fullscreenchange', onFullScreen);
      player.current?.destroy?.();
      player.current = null;
      frame.remove();
    };
  }, [videoId]);

  return <View ref={host} testID={testID} style={[{ width, height }, style]} />;
}

export const videoPlayer = { VideoPlayerView } satisfies VideoPlayerPort;
