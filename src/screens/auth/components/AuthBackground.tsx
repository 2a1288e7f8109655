import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import { imageAssets } from '@/theme/imageAssets';

export type AuthBackgroundProps = {
  title: string;
  children: ReactNode;
  testID?: string;
  /** The back icon's action; closing the screen when not given. */
  onBack?: () => void;
};

/** The password screens' frame: the full-screen background with the title bar on top. */
export function AuthBackground({ title, children, testID, onBack }: AuthBackgroundProps) {
  return (
    <ImageBackground
      source={imageAssets['background.png']}
      style={styles.fill}
      resizeMode="cover"
      testID={testID}
    >
      <TitleBar title={title} onBack={onBack} />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
