/**
 * Stand-ins for the four tabs of the home page, for tests of the scaffold around them: each one only
 * names itself. The feed's brings the bottom bar into view, as the feed does when it shows no list.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { HomePageState } from '../src/state/homePage';

function StandIn({ name }: { name: string }) {
  return (
    <View testID={'placeholder-' + name} style={{ flex: 1 }}>
      <Text>{name}</Text>
    </View>
  );
}

export function ALaUneScreen({ homePageState }: { homePageState: HomePageState }) {
  useEffect(() => {
    homePageState.showMenuBar();
  }, [homePageState]);
  return <StandIn name="ALaUneScreen" />;
}

export function ExploreScreen() {
  return <StandIn name="ExploreScreen" />;
}

export function VideosScreen() {
  return <StandIn name="VideosScreen" />;
}

export function MyNewsScreen() {
  return <StandIn name="MyNewsScreen" />;
}
