/*
 * Draws one welcome slide as a column of title, picture and text on the slide's own colour. The
 * padding keeps that column clear of the system areas and of the buttons laid over the pager.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { APP_LOGO } from '@foundation/appLogo';
import type { MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { SLIDE_ICON_SETS, type SlidePicture, type WelcomeSlide } from './welcomeSlides';

function Picture({ picture }: { picture: SlidePicture }) {
  if (picture.kind === 'logo') {
    return (
      <Image
        source={APP_LOGO}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Orvala Social"
      />
    );
  }
  // Each set only knows its own names; the table of slides pairs them.
  const Icon = SLIDE_ICON_SETS[picture.set] as typeof MaterialIcons;
  // The icon is decoration, hidden from screen readers by one prop for the web and one for
  // Android; the logo has a label instead.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon name={picture.name as never} size={200} color={Theme.textOnDark} />
    </View>
  );
}

type Props = {
  slide: WelcomeSlide;
  /** Room kept free at the bottom for the buttons drawn over the slides. */
  bottomInset: number;
  /**
   * Room for the system area at the top. Both insets get a margin added: a bottomInset of 98 (a
   * bar of 64 and a safe area of 34) gives a bottom padding of 114.
   */
  topInset: number;
};

/**
 * Moving between slides changes none of these props, as the slides come from a constant table, so
 * memo spares the redraw.
 */
export const SlideView = memo(function SlideView({ slide, bottomInset, topInset }: Props) {
  return (
    <View
      style={[
        styles.slide,
        {
          backgroundColor: slide.backgroundColor,
          paddingTop: topInset + 32,
          paddingBottom: bottomInset + 16,
        },
      ]}
    >
      <Text style={styles.title} accessibilityRole="header">
        {slide.title}
      </Text>
      <Picture picture={slide.picture} />
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 24,
  },
  title: { color: Theme.textOnDark, fontWeight: 'bold', fontSize: 25, textAlign: 'center' },
  logo: { width: 200, height: 200 },
  text: { color: Theme.textOnDark, fontSize: 18, textAlign: 'center' },
});
