/*
 * Loads a remote picture and moves through three phases: loading with a ring on top, loaded with
 * the picture alone, or failed with an icon instead. The outer component supplies the box and
 * remounts the body for each new address, and the body holds the phase and the loaded fraction.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import { CircularProgress } from './CircularProgress';
import { IconView } from './IconView';

export type CustomNetworkImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A network image fitted inside its space, with a progress ring and a fallback icon. */
export function CustomNetworkImage({ uri, style, testID }: CustomNetworkImageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* A new address starts over with its own loading state. */}
      <ImageBody key={uri} uri={uri} />
    </View>
  );
}

/**
 * The starting phase is read from the address only on mount, so this relies on the parent's key;
 * without it a failed picture would keep its icon after the address changed.
 */
function ImageBody({ uri }: { uri: string }) {
  // A blank address goes straight to the icon, and no image is mounted for it.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    uri.trim() === '' ? 'failed' : 'loading',
  );
  // Null while the total size is unknown, which makes the ring spin; 50 of 200 bytes gives 0.25.
  const [fraction, setFraction] = useState<number | null>(null);

  if (phase === 'failed') {
    return (
      <IconView
        name="photo.png"
        width={40}
        height={40}
        tint={colors.grey}
        fit="stretch"
        testID="image-fallback"
      />
    );
  }

  // The image is positioned absolutely and adds no size of its own, so the box needs its space
  // from the caller's style or the parent layout.
  return (
    <>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onProgress={({ nativeEvent: { loaded, total } }) =>
          setFraction(total > 0 ? loaded / total : null)
        }
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <CircularProgress size={30} color={colors.paleBlue} progress={fraction} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
