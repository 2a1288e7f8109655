import { Pressable } from 'react-native';

import { IconView } from '@/components/IconView';
import type { ImageName } from '@/theme/imageAssets';
import { launchUrl } from '../logic/launchUrl';

export type LinkIconProps = {
  icon: ImageName;
  label: string;
  /** The address the gate let through; null makes the icon do nothing. */
  link: string | null;
};

/** A social media icon that opens its page, when the contact information has one. */
export function LinkIcon({ icon, label, link }: LinkIconProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: link === null }}
      aria-disabled={link === null}
      disabled={link === null}
      onPress={link === null ? undefined : () => void launchUrl(link)}
      hitSlop={6}
      testID={`contact-${label.toLowerCase()}`}
    >
      <IconView name={icon} height={30} width={30} />
    </Pressable>
  );
}
