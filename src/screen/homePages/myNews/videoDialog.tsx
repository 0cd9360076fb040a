import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Language } from '../../../language/language';
import type { VideoClass } from '../../../models/records';
import { goBack, pushScreen } from '../../../navigation/navigation';
import { os } from '../../../platform/os';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';

const VIDEO_SLIDE_MS = 150;

/**
 * The video player page, as a dialog over the current screen that a tap outside does not close. It is a
 * route of the app's stack, so the pages it opens and further players come above it.
 */
export function showVideoDialog(video: VideoClass): void {
  void pushScreen(<VideoDialog video={video} />, { transition: 'dialog' });
}

/** The dialog's barrier and its slide up from one page height below; the page closes itself. */
export function VideoDialog({ video }: { video: VideoClass }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: VIDEO_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: os.useNativeDriver,
    }).start();
  }, [offset]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="Label">
      <Animated.View
        testID="video-dialog"
        accessibilityViewIsModal
        style={[
          styles.videoPage,
          {
            backgroundColor: MyStyle.backgroundColor,
            direction: Language.direction(),
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <DetailVideoPlaceholder video={video} />
      </Animated.View>
    </View>
  );
}

/** What the dialog holds until the player page is built: the video's title and a way out. */
function DetailVideoPlaceholder({ video }: { video: VideoClass }) {
  return (
    <View testID="placeholder-DetailVideoScreen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Language.backText[Language.currentlanguage]}
        onPress={goBack}
        style={styles.back}
      >
        <Text style={[styles.backArrow, { color: MyStyle.textColor }]}>{Language.isRtl() ? '→' : '←'}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.videoTitle, { color: MyStyle.textColor }]}>
        {video.title}
      </Text>
      <Text style={[styles.videoNote, { color: MyStyle.grayColor }]}>
        {Language.videoPlayerNotBuiltText[Language.currentlanguage]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#00000080' },
  videoPage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 40,
  },
  back: { height: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  videoTitle: { fontFamily: cairo('bold'), fontSize: 20 },
  videoNote: { fontFamily: cairo('regular'), fontSize: 14, marginTop: 8 },
});
