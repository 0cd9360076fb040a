/**
 * Stand-ins for the screens that are not built yet, so that every route and every tab of the home page
 * opens. Each one names the screen it stands for; the screen proper replaces it under the same name.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../language/language';
import { goBack } from '../navigation/navigation';
import { videoChannelScreen, type VideoChannelProps } from '../navigation/screens';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';
import type { ExploreScreenHandle } from '../state/exploreScreen';
import type { HomePageState } from '../state/homePage';
import type { InformationSourceScreenHandle } from '../state/sources_information';

function PlaceholderBody({ name, withBack }: { name: string; withBack: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={'placeholder-' + name}
      style={[
        styles.page,
        { backgroundColor: MyStyle.backgroundColor, paddingTop: insets.top, direction: Language.direction() },
      ]}
    >
      {withBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Language.backText[Language.currentlanguage]}
          onPress={goBack}
          style={styles.back}
        >
          <Text style={[styles.backArrow, { color: MyStyle.textColor }]}>{Language.isRtl() ? '→' : '←'}</Text>
        </Pressable>
      ) : null}
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={[styles.name, { color: MyStyle.textColor }]}>
          {name}
        </Text>
        <Text style={[styles.detail, { color: MyStyle.grayColor }]}>
          {Language.notBuiltYetText[Language.currentlanguage]}
        </Text>
      </View>
    </View>
  );
}

/**
 * A screen of the route table, or one pushed with its arguments, that is not built yet: its name and a
 * back button. It takes the arguments the screen proper will take, and shows none of them.
 */
export function placeholderScreen<P extends object = object>(name: string): (props: P) => ReactElement {
  function Placeholder(_props: P) {
    return <PlaceholderBody name={name} withBack />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** The pages of one followed source, article or video, as the explore tab opens them. */
export interface SourcePageProps {
  sourceId: string;
  isSubscribed: boolean;
  informationSourceScreenState: InformationSourceScreenHandle | null;
  exploreScreenState: ExploreScreenHandle | null;
}

/** The video channel's page, as the root registered it. */
export function DetailSourceVideoScreen(props: VideoChannelProps) {
  return videoChannelScreen(props);
}

// Tabs of the home page: they fill the page above the bottom bar and have no back button.

/**
 * The feed tab. Nothing on it can scroll, and the bottom bar stays out of view until a list brings it in,
 * so it brings the bar into view itself, as the feed does when it shows no list.
 */
export function ALaUneScreen({ homePageState }: { homePageState: HomePageState }) {
  useEffect(() => {
    homePageState.showMenuBar();
  }, [homePageState]);
  return <PlaceholderBody name="ALaUneScreen" withBack={false} />;
}

export function ExploreScreen() {
  return <PlaceholderBody name="ExploreScreen" withBack={false} />;
}

export function VideosScreen() {
  return <PlaceholderBody name="VideosScreen" withBack={false} />;
}

export function MyNewsScreen() {
  return <PlaceholderBody name="MyNewsScreen" withBack={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  back: { height: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: cairo('bold'), fontSize: 20 },
  detail: { fontFamily: cairo('regular'), fontSize: 14, marginTop: 8, textAlign: 'center' },
});
