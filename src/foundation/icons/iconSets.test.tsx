// Each small set against the family it is cut from: the same code points as the family's own
// map, the same font family and a face cut from the family's file, and every glyph drawn exactly
// as the family's own set draws it (for the multi-style family, in the same face).
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

// Under jest every asset is the number 1; here each font file is its own name instead, so a set
// that names the wrong file is told apart: a small set draws with the face cut from its family's
// font, of the same name (assets/icon-fonts). The sets are required after that, not imported.
const FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/';
for (const file of fs.readdirSync(path.dirname(require.resolve(FONTS + 'Feather.ttf')))) {
  jest.doMock(FONTS + file, () => file);
}
const CUT_FONTS = path.resolve(__dirname, '../../../assets/icon-fonts');
for (const file of fs.readdirSync(CUT_FONTS)) {
  jest.doMock(path.join(CUT_FONTS, file), () => file);
}

// What the test reads of a set, small or whole; each small set only takes its own names, so they
// are widened to this to sit in one table.
type AnySet = ComponentType<{ name: string; size?: number; color?: string }> & {
  getRawGlyphMap: () => Record<string, number | string>;
  font: Record<string, unknown>;
};

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the fonts' mocks above;
   the platform's two sets are its private files, read here only to be checked */
const icons: Record<string, AnySet> = require('.');
const wholeFamily = (family: string): AnySet => require('@expo/vector-icons/' + family).default;

const SETS = [
  ...Object.keys(icons).map((family) => ({
    label: family,
    set: icons[family],
    whole: wholeFamily(family),
    mapFile: family === 'FontAwesome5' ? 'FontAwesome5Free' : family,
  })),
  // The platform's facilities keep their own sets of the same families.
  {
    label: 'the toast’s AntDesign',
    set: require('@platform/toast/AntDesign').AntDesign as AnySet,
    whole: wholeFamily('AntDesign'),
    mapFile: 'AntDesign',
  },
  {
    label: 'the tray’s MaterialIcons',
    set: require('@platform/notifications/MaterialIcons').MaterialIcons as AnySet,
    whole: wholeFamily('MaterialIcons'),
    mapFile: 'MaterialIcons',
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

test.each(SETS)(
  '$label: code points of the family’s own map, its font family and file',
  ({ set, whole, mapFile }) => {
    const familyMap: Record<string, number> = JSON.parse(
      fs.readFileSync(require.resolve(GLYPH_MAPS + mapFile + '.json'), 'utf8'),
    );
    const subset = set.getRawGlyphMap();
    const names = Object.keys(subset);
    expect(names.length).toBeGreaterThan(0);
    expect(subset).toStrictEqual(
      Object.fromEntries(names.map((name) => [name, familyMap[name] ?? 'not in the family'])),
    );

    const families = Object.keys(set.font);
    expect(families.length).toBeGreaterThan(0);
    expect(set.font).toStrictEqual(
      Object.fromEntries(
        families.map((family) => [family, whole.font[family] ?? 'not a font of the family']),
      ),
    );
  },
);

const GLYPHS = SETS.flatMap(({ label, set, whole }) =>
  Object.keys(set.getRawGlyphMap()).map((name) => ({ label, name, set, whole })),
);

// The same text, props and resolved style (ours comes from style sheet entries, not inline objects).
function drawnOf(element: ReactElement) {
  const json = render(element).toJSON();
  if (json === null || Array.isArray(json)) return json;
  return { ...json, props: { ...json.props, style: StyleSheet.flatten(json.props.style) } };
}

test.each(GLYPHS)(
  '$label "$name" draws as the family’s own set draws it',
  ({ name, set: Set, whole: Whole }) => {
    const drawn = drawnOf(<Set name={name} size={20} color="#123456" />);
    expect(drawn).not.toBeNull();
    expect(drawn).toStrictEqual(drawnOf(<Whole name={name} size={20} color="#123456" />));
  },
);
