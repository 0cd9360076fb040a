/*
 * Shows the video page full size over a barrier and slides it up when it mounts. The video passes
 * straight through to the detail screen, which is also given `showVideoDialog`, so a video opened
 * from there becomes another dialog on top instead of replacing this one.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { DIALOG_BARRIER } from '../../../ui/dialogFrame';
import type { VideoClass } from '../../../models/records';
import { os } from '../../../platform/os';
import { useStyle } from '../../../styles/useStyle';
import { DetailVideoScreen } from '../detailVideo/detailVideoScreen';
import { showVideoDialog } from './showVideoDialog';

const VIDEO_SLIDE_MS = 150;

/** The dialog's barrier and its slide up from one page height below; the page closes itself. */
export function VideoDialog({ video }: { video: VideoClass }) {
  const style = useStyle();
  const texts = useTexts();
  const { height } = useWindowDimensions();
  // Only the height at the first render counts; a later rotation does not move the starting point.
  const [offset] = useState(() => new Animated.Value(height));
  // Runs once per mount, as `offset` never changes. With a height of 800 the page is at 400 after
  // 75 ms.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: VIDEO_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: os.useNativeDriver,
    }).start();
  }, [offset]);
  return (
    // The barrier's label is the dialog's own fixed text, the same in every language.
    <View style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="Label">
      <Animated.View
        testID="video-dialog"
        accessibilityViewIsModal
        style={[
          styles.videoPage,
          {
            backgroundColor: style.backgroundColor,
            direction: texts.direction(),
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <DetailVideoScreen video={video} openVideo={showVideoDialog} />
      </Animated.View>
    </View>
  );
}

/**
 * The page is pinned to all four edges, so the barrier shows only during the slide.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: DIALOG_BARRIER },
  videoPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
