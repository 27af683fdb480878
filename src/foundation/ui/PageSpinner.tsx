// The large spinner of a screen, a list or a part of one while what it shows is on its way.
import { memo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';

type Props = {
  /** What is on its way, for screen readers ("A carregar publicações"). */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The one thing a screen reader should find while it turns (an overlay): a progress bar. */
  progressBar?: boolean;
};

export const PageSpinner = memo(function PageSpinner({ label, style, progressBar }: Props) {
  return (
    <ActivityIndicator
      size="large"
      color={Theme.primary}
      accessibilityLabel={label}
      style={style}
      {...(progressBar ? { accessible: true, accessibilityRole: 'progressbar' } : null)}
    />
  );
});
