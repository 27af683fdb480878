// The icon families' faces by family, apart from their glyph maps: the web start loads them from
// its small entry script, which holds no glyph map.
export const ICON_FACES = Object.freeze({
  anticon: require('../../../assets/icon-fonts/AntDesign.ttf'),
  entypo: require('../../../assets/icon-fonts/Entypo.ttf'),
  evilicons: require('../../../assets/icon-fonts/EvilIcons.ttf'),
  feather: require('../../../assets/icon-fonts/Feather.ttf'),
  FontAwesome: require('../../../assets/icon-fonts/FontAwesome.ttf'),
  'FontAwesome5Free-Regular': require('../../../assets/icon-fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('../../../assets/icon-fonts/FontAwesome5_Solid.ttf'),
  foundation: require('../../../assets/icon-fonts/Foundation.ttf'),
  ionicons: require('../../../assets/icon-fonts/Ionicons.ttf'),
  'material-community': require('../../../assets/icon-fonts/MaterialCommunityIcons.ttf'),
  material: require('../../../assets/icon-fonts/MaterialIcons.ttf'),
  'simple-line-icons': require('../../../assets/icon-fonts/SimpleLineIcons.ttf'),
} as const);
