import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps, PicturePort } from './picture.types';

/** expo-image keeps the pictures in its disk cache between runs. */
function Picture({ uri, transition, onError }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      transition={transition}
      // Beside its title the picture says nothing more.
      accessibilityLabel=""
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const picture = { Picture } satisfies PicturePort;
