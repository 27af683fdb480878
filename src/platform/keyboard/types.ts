import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAvoiderProps = {
  children: ReactNode;
  /** The room the avoider takes (as a rule `flex: 1`); on the web it draws nothing of its own. */
  style?: StyleProp<ViewStyle>;
};
