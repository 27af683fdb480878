import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a post card needs of the screen stack; any screen's navigation prop has it. */
export type CardNavigation = Pick<StackNavigation, 'push' | 'navigate'>;
