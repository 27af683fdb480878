import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, Theme } from '@foundation/theme';
import { stateProps } from '@foundation/ui';
import { hslToHex, type Hsl } from './colorMath';
import { ColorSlider } from './ColorSlider';
import { SWATCHES } from './swatches';

type Props = {
  /** Names the picker's controls for assistive technology ("Cor do fundo"). */
  label: string;
  /** Where the picker starts; afterwards it is the member's alone. */
  initial: Hsl;
  /** Each change, as a colour text "#rrggbb". */
  onChange: (colour: string) => void;
};

export const PICKER_HEIGHT = 200;

const sameHsl = (a: Hsl, b: Hsl) => a.h === b.h && a.s === b.s && a.l === b.l;

/**
 * A free choice of colour: ready-made swatches, then the hue, the saturation and the lightness by
 * sliders (a finger, the mouse, the keyboard's arrows or assistive actions).
 */
export const ColorPicker = memo(function ColorPicker({ label, initial, onChange }: Props) {
  const [hsl, setHsl] = useState<Hsl>(initial);
  const reported = useRef(hslToHex(initial));

  const choose = useCallback(
    (next: Hsl) => {
      setHsl(next);
      const colour = hslToHex(next);
      if (colour === reported.current) return;
      reported.current = colour;
      onChange(colour);
    },
    [onChange],
  );

  const setHue = useCallback(
    (h: number) =>
      // Moving the hue of a grey, of black or of white means the member wants a colour.
      choose({ h, s: hsl.s === 0 ? 100 : hsl.s, l: hsl.l <= 0 || hsl.l >= 100 ? 50 : hsl.l }),
    [choose, hsl],
  );
  const setSat = useCallback(
    // Muting black or white means the member wants a grey between them.
    (s: number) => choose({ ...hsl, s, l: hsl.l <= 0 || hsl.l >= 100 ? 50 : hsl.l }),
    [choose, hsl],
  );
  const setLight = useCallback((l: number) => choose({ ...hsl, l }), [choose, hsl]);

  const hueAt = useCallback((f: number) => hslToHex({ h: f * 360, s: 100, l: 50 }), []);
  const satAt = useCallback(
    (f: number) => hslToHex({ h: hsl.h, s: f * 100, l: hsl.l <= 0 || hsl.l >= 100 ? 50 : hsl.l }),
    [hsl.h, hsl.l],
  );
  const lightAt = useCallback(
    (f: number) => hslToHex({ h: hsl.h, s: hsl.s, l: f * 100 }),
    [hsl.h, hsl.s],
  );

  const swatches = useMemo(
    () =>
      SWATCHES.map((swatch) => {
        const selected = sameHsl(swatch.hsl, hsl);
        return (
          <Pressable
            key={swatch.nome}
            accessibilityRole="button"
            accessibilityLabel={label + ': ' + swatch.nome}
            {...stateProps({ selected })}
            onPress={() => choose(swatch.hsl)}
            style={styles.cell}
          >
            <View
              style={[
                styles.swatch,
                { backgroundColor: hslToHex(swatch.hsl) },
                selected && styles.selected,
              ]}
            />
          </Pressable>
        );
      }),
    [choose, hsl, label],
  );

  return (
    <View style={styles.picker}>
      <View style={styles.grid}>{swatches}</View>
      <ColorSlider
        label={label + ': tom'}
        value={hsl.h}
        max={360}
        step={10}
        onChange={setHue}
        colourAt={hueAt}
      />
      <ColorSlider
        label={label + ': saturação'}
        value={hsl.s}
        max={100}
        step={5}
        onChange={setSat}
        colourAt={satAt}
      />
      <ColorSlider
        label={label + ': luz'}
        value={hsl.l}
        max={100}
        step={5}
        onChange={setLight}
        colourAt={lightAt}
      />
    </View>
  );
});

const SWATCH = 30;

const styles = StyleSheet.create({
  // On a narrow phone the swatches keep their touch size and the picker grows.
  picker: { minHeight: PICKER_HEIGHT, justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '25%',
    height: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.line,
  },
  selected: { borderWidth: 3, borderColor: Theme.textMuted },
});
