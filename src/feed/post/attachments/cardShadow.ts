import { Platform, type ViewStyle } from 'react-native';

/** The light shadow of the preview cards. */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0 1px 3px rgba(0,0,0,0.18)' },
  default: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
