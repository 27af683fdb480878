/*
 * Draws a small audio player strip: a play or pause button, a progress bar and the time. It holds
 * no playback state; the hook takes every prop except width and returns the playing flag, the
 * filled share, the elapsed time and the toggle. The icon and its spoken label follow the same
 * flag, so they change together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { TempoFormatado } from '@foundation/format';
import { IconButton } from '@foundation/ui';
import { useAudioControl, type AudioControlParams } from './useAudioControl';

const ICON = 22;

export type AudioControlProps = AudioControlParams & {
  /** 250 in a post, 200 in a comment or a reply. */
  width?: number;
};

/** The play button, bar and elapsed time that posts, comments and replies draw alike. */
export const AudioControl = memo(function AudioControl({
  width = 250,
  ...params
}: AudioControlProps) {
  const { playing, fill, elapsed, toggle } = useAudioControl(params);
  // Assistive tools get a whole percent while the drawn bar keeps the exact share: a fill of 0.456
  // is announced as 46 and drawn 45.6% wide.
  const percent = Math.round(fill * 100);
  return (
    <View style={[styles.box, { width }]}>
      <IconButton
        label={playing ? 'Pausar áudio' : 'Reproduzir áudio'}
        state={{ selected: playing }}
        size={ICON}
        onDark
        onPress={toggle}
        style={styles.button}
      >
        <Ionicons name={playing ? 'pause' : 'play'} size={ICON} color={Theme.textOnDark} />
      </IconButton>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Progresso do áudio"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        // react-native-web writes only the aria form into the page.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
      <Text style={styles.time}>{TempoFormatado(elapsed)}</Text>
    </View>
  );
});

/**
 * The track takes the width left over by the button and the time. Tabular digits keep the time's
 * width steady while it counts, so the bar does not jitter.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.primary,
    borderRadius: 25,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
    alignSelf: 'center',
  },
  button: { width: 30 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: Theme.trackOnDark,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: Theme.textOnDark },
  time: { color: Theme.textOnDark, fontSize: 12, fontVariant: ['tabular-nums'] },
});
