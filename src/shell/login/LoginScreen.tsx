import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { setDados } from '@foundation/session';
import { LoginForm } from './LoginForm';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Signing in stores the values, loads them, and lets the splash take the member home. */
export function LoginScreen({ navigation }: Props) {
  return (
    <LoginForm
      onSignedIn={() => {
        void setDados();
        navigation.replace('Splash');
      }}
    />
  );
}
