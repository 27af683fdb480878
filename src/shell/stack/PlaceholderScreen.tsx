// Stands in for a screen that is not built yet: names its route and lets every route be pushed
// from here, so that the stack can be tried end to end.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import {
  ROUTES,
  routeSpec,
  type RootStackParamList,
  type RouteName,
} from '../../navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, RouteName>;

/**
 * Gives the route's params as indented JSON cut to 400 characters, or null when there are none.
 * Params are not bound to be serialisable: a circular object makes `JSON.stringify` throw, and the
 * catch then leaves the text out instead of failing the whole screen.
 */
function paramsText(params: unknown): string | null {
  if (params === undefined) return null;
  try {
    return JSON.stringify(params, null, 1).slice(0, 400);
  } catch {
    return null;
  }
}

export function PlaceholderScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // Without a header nothing keeps the content clear of the status bar, so the top padding becomes
  // the inset plus 16: an inset of 24 gives 40. Under a header the plain 16 of `content` stands.
  const hidden = routeSpec(route.name).header === 'hidden';
  const params = paramsText(route.params);
  // The back button appears only when there is a screen to return to. The route buttons push
  // rather than navigate, so a route already in the stack is added once more, and they pass no
  // params. The current route is left out, and so is Splash, which would replace itself again.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, hidden && { paddingTop: insets.top + 16 }]}
    >
      <Text style={styles.route} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>Ecrã ainda por construir</Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
      {navigation.canGoBack() ? (
        <Button
          title="Voltar"
          variant="solid"
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.back]}
          textStyle={styles.backText}
        />
      ) : null}
      <View style={styles.list}>
        {ROUTES.filter((r) => r.name !== route.name && r.name !== 'Splash').map((r) => (
          <Button
            key={r.name}
            title={r.name}
            accessibilityLabel={'Abrir ' + r.name}
            onPress={() => navigation.dispatch(StackActions.push(r.name))}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `back` must come after `button` in the style array: it keeps the shape and border but overrides
 * the ground with the primary colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surfaceSoft },
  content: { padding: 16 },
  route: { fontSize: 24, fontWeight: '700', color: Theme.text },
  note: { fontSize: 14, color: Theme.textCaption, marginTop: 4 },
  params: { fontSize: 12, color: Theme.textDim, marginTop: 8, fontFamily: 'monospace' },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.primary,
    backgroundColor: Theme.surface,
  },
  buttonText: { color: Theme.primary, fontSize: 13 },
  back: { alignSelf: 'flex-start', marginTop: 16, backgroundColor: Theme.primary },
  backText: { color: Theme.textOnDark, fontSize: 14, fontWeight: '600' },
});
