/*
 * Draws the sign-in form and runs an attempt through entrar, reached from both the Entrar button
 * and the keyboard's submit key on the password. An attempt clears the last error, stops at an
 * alert if a field is missing, and otherwise raises the loading modal and hands both fields to
 * requestSignIn. The reply lowers the modal, then either calls onSignedIn or puts its message in
 * the form. Navigation is left to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { WebLinks } from '@foundation/config';
import { LoadingModal } from '@foundation/feedback/LoadingModal';
import { showAlert } from '@platform/alert';
import { openUrl } from '@foundation/links/openLink';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { AppStatusBar } from '@platform/statusBar';
import { APP_LOGO } from '@foundation/appLogo';
import { missingField, requestSignIn } from './signIn';
import { isWeb, keyboardAvoidance } from '@platform/runtime';

/**
 * Shared by the status bar and the screen behind the form, so the two read as one surface.
 */
export const LOGIN_BACKGROUND = Theme.signIn;

type Props = {
  /** The member's values are stored; the screen goes on from here. */
  onSignedIn: () => void;
};

export function LoginForm({ onSignedIn }: Props) {
  // Kept exactly as typed: nothing here trims it, so a leading space reaches requestSignIn as
  // well.
  const [email, setEmail] = useState('');
  const [pass, setPass] = useState('');
  const [erro, setErro] = useState('');
  // Decides whether the error text is drawn at all; entrar changes it together with erro, so an
  // empty line never takes up room in the form.
  const [mostrarErro, setMostrarErro] = useState(false);
  const [loading, setLoading] = useState(false);
  // One value for both fields, so at most one pill is outlined. Each blur clears it only if it
  // still names that field: if the password's focus arrives before the e-mail's blur, the value is
  // already 'pass' and must stay.
  const [focused, setFocused] = useState<'email' | 'pass' | null>(null);
  // Lets the keyboard's next key on the e-mail field move to the password. That field submits
  // without blurring, so the keyboard stays up in between.
  const passRef = useRef<TextInput>(null);
  // A ref and not state, because the reply's callback belongs to the render in which Entrar was
  // pressed and would see only that render's state.
  const alive = useRef(true);
  // A reply that comes after the screen closed must not touch it.
  useEffect(() => {
    // Set again on mount, since React's strict mode in development runs the effect, its cleanup
    // and the effect once more on the same ref. Left at false, it would make the form ignore every
    // reply and keep the loading modal up.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const entrar = () => {
    // Cleared before the fields are checked, so a missing field shows only its alert and not the
    // previous attempt's message as well.
    setErro('');
    setMostrarErro(false);
    // Returning here comes before loading is set and before anything is sent, so there is no modal
    // to lower on this path.
    const missing = missingField(email, pass);
    if (missing) {
      showAlert(missing.title, missing.message);
      return;
    }
    setLoading(true);
    requestSignIn(email, pass, (result) => {
      if (!alive.current) return;
      // Lowered before the result is looked at, so that success and failure both leave the modal
      // down.
      setLoading(false);
      if (result.ok) {
        onSignedIn();
      } else {
        setErro(result.message);
        setMostrarErro(true);
      }
    });
  };

  // The scroll view lets buttons handle taps while the keyboard is up; by default the first tap on
  // Entrar would only close the keyboard.
  return (
    <View style={styles.screen}>
      <AppStatusBar color={LOGIN_BACKGROUND} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidance}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <Image
            source={APP_LOGO}
            style={styles.logo}
            accessibilityRole="image"
            accessibilityLabel="Orvala Social"
          />
          <View style={[styles.inputView, focused === 'email' && styles.inputFocused]}>
            <TextInput
              style={[styles.input, NO_OWN_RING]}
              onFocus={() => setFocused('email')}
              onBlur={() => setFocused((f) => (f === 'email' ? null : f))}
              placeholder="Email ou telefone..."
              placeholderTextColor={PLACEHOLDER}
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              keyboardType="email-address"
              returnKeyType="next"
              onSubmitEditing={() => passRef.current?.focus()}
              submitBehavior="submit"
            />
          </View>
          <View style={[styles.inputView, focused === 'pass' && styles.inputFocused]}>
            <TextInput
              ref={passRef}
              style={[styles.input, NO_OWN_RING]}
              onFocus={() => setFocused('pass')}
              onBlur={() => setFocused((f) => (f === 'pass' ? null : f))}
              placeholder="Palavra passe..."
              placeholderTextColor={PLACEHOLDER}
              value={pass}
              onChangeText={setPass}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={entrar}
            />
          </View>
          {mostrarErro ? (
            <Text style={styles.erro} accessibilityLiveRegion="polite">
              {erro}
            </Text>
          ) : null}
          <Button
            title="Entrar"
            variant="solid"
            onPress={entrar}
            style={styles.loginBtn}
            textStyle={styles.loginText}
          />
          <Pressable accessibilityRole="link" onPress={() => void openUrl(WebLinks.registar)}>
            <Text style={styles.link}>Criar conta</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => void openUrl(WebLinks.recuperacao)}>
            <Text style={styles.link}>Esqueceste da palavra passe?</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal loading={loading} />
    </View>
  );
}

/**
 * Read only when LoginForm renders, by which time the module has finished loading. Reading it in
 * module-level code above this line would throw.
 */
const PLACEHOLDER = Theme.signInHint;

// The browser's own focus ring would be a square inside the pill: the pill draws it instead.
// React Native's types know only the drawn outline styles; react-native-web passes 'none' on.
const NO_OWN_RING = isWeb ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The radius of 25 is half the height of 50, which gives the fields and the button their round
 * ends, so the two change together. Their width is 80% of the content up to 420, a limit reached
 * when the content is 525 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LOGIN_BACKGROUND },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
  },
  logo: { width: 100, height: 100, marginBottom: 40 },
  inputView: {
    width: '80%',
    maxWidth: 420,
    height: 50,
    backgroundColor: Theme.signInField,
    borderRadius: 25,
    marginBottom: 20,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  input: { height: 50, color: Theme.textOnDark, fontSize: 16 },
  inputFocused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Theme.textOnDark },
  erro: {
    width: '80%',
    maxWidth: 420,
    color: Theme.signInError,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 12,
  },
  loginBtn: {
    width: '80%',
    maxWidth: 420,
    height: 50,
    backgroundColor: Theme.primary,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 16,
  },
  loginText: { color: Theme.textOnDark, fontSize: 17, fontWeight: 'bold' },
  // 44 px tall with their padding, a finger's size.
  link: { color: Theme.textOnDark, fontSize: 15, paddingVertical: 14 },
});
