import { hslToHex } from '../colours/colorMath';

test.each([
  [{ h: 0, s: 100, l: 50 }, '#ff0000'],
  [{ h: 120, s: 100, l: 50 }, '#00ff00'],
  [{ h: 240, s: 100, l: 50 }, '#0000ff'],
  [{ h: 60, s: 100, l: 25 }, '#808000'],
  [{ h: 200, s: 0, l: 50 }, '#808080'],
  [{ h: 30, s: 100, l: 100 }, '#ffffff'],
  [{ h: 30, s: 100, l: 0 }, '#000000'],
  // Out of range: the hue turns round, the others are held at their ends.
  [{ h: 360, s: 100, l: 50 }, '#ff0000'],
  [{ h: -120, s: 150, l: 50 }, '#0000ff'],
])('%j is %s', (hsl, hex) => {
  expect(hslToHex(hsl)).toBe(hex);
});
