// The icon families the app draws, each holding only the glyphs it uses: a family's whole map is
// kilobytes of the start-up script, evaluated before the first screen. A glyph not here is a type
// error at its call site; add it to its family's map, with the code point of the family's own map,
// then run `npm run icon-fonts`: each family draws with a face cut to its maps' glyphs
// (assets/icon-fonts), and a unit test fails while a face lacks one of them.
export { AntDesign } from './AntDesign';
export { Entypo } from './Entypo';
export { EvilIcons } from './EvilIcons';
export { Feather } from './Feather';
export { FontAwesome } from './FontAwesome';
export { FontAwesome5 } from './FontAwesome5';
export { Foundation } from './Foundation';
export { Ionicons } from './Ionicons';
export { MaterialCommunityIcons } from './MaterialCommunityIcons';
export { MaterialIcons } from './MaterialIcons';
export { SimpleLineIcons } from './SimpleLineIcons';
