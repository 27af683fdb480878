import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { queryKeys } from '@foundation/data';
import { LoadingModal } from '@foundation/feedback/LoadingModal';
import type { MaterialIcons } from '@foundation/icons';
import { getLogin } from '@foundation/session';
import { openUrl } from '@foundation/links/openLink';
import { Theme } from '@foundation/theme';
import { Button, Card, MemberPhoto } from '@foundation/ui';
import { MENU_ENTRIES, MENU_ICON_SETS, type MenuEntry } from './menuEntries';
import { rootStack } from './rootStack';
import { confirmSignOut, showSignOutFailed, signOut } from './signOut';

const ICON_COLOR = Theme.textMuted;

const quelosOf = (info: unknown) => {
  const quelos = (info as { quelos?: unknown } | undefined)?.quelos;
  return typeof quelos === 'string' || typeof quelos === 'number' ? String(quelos) : null;
};

/**
 * The entries are module constants and the screen's callback is memoised, so showing or hiding the
 * overlay re-renders the screen without re-rendering the rows. An inline callback from the screen
 * would undo that.
 */
const MenuRow = memo(function MenuRow({
  entry,
  onPress,
}: {
  entry: MenuEntry;
  /**
   * Gets the entry back, so that one callback can serve every row.
   */
  onPress: (entry: MenuEntry) => void;
}) {
  // Each set only knows its own names; the table of entries pairs them.
  const Icon = MENU_ICON_SETS[entry.icon.set] as typeof MaterialIcons;
  return (
    <Button
      title={entry.title}
      onPress={() => onPress(entry)}
      style={[styles.row, styles.buttonRow]}
      textStyle={[styles.title, styles.rowTitle]}
      icon={
        <View style={styles.iconBox} aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon name={entry.icon.name as never} size={24} color={ICON_COLOR} />
        </View>
      }
    />
  );
});

/** The account menu: the member's own row, the account's screens and pages, and sign-out. */
export function MenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken once, when the menu is first shown; it does not follow later changes.
  const [member] = useState(() => {
    const login = getLogin();
    return { foto: login.login_foto, quelos: login.login_quelos };
  });
  // The member's values ("/get_info") once a screen of the account extras has loaded them: a
  // conversion shows here at once. The menu itself asks for nothing, and reads them by their key
  // so that those screens stay out of the first bundle.
  const { data: loadedQuelos } = useQuery({
    queryKey: queryKeys.memberInfo(),
    enabled: false,
    select: quelosOf,
  });
  const quelos = loadedQuelos ?? member.quelos;
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const abrirPerfil = useCallback(() => {
    const login = getLogin();
    rootStack(navigation).dispatch(
      StackActions.push('Perfil', {
        id: login.login_uid ?? undefined,
        foto: login.login_foto ?? undefined,
        nome: login.login_nome ?? undefined,
      }),
    );
  }, [navigation]);

  const terminarSessao = useCallback(() => {
    setLoading(true);
    signOut((signedOut) => {
      if (signedOut) {
        // Nothing stays below the sign-in screen, so back leaves the app.
        rootStack(navigation).dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
        );
        if (alive.current) setLoading(false);
      } else {
        if (alive.current) setLoading(false);
        showSignOutFailed();
      }
    });
  }, [navigation]);

  const onEntry = useCallback(
    (entry: MenuEntry) => {
      const action = entry.action;
      if (action.kind === 'push') rootStack(navigation).dispatch(StackActions.push(action.route));
      else if (action.kind === 'open') void openUrl(action.url);
      else confirmSignOut(terminarSessao);
    },
    [navigation, terminarSessao],
  );

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <Card flat onPress={abrirPerfil} style={styles.row}>
          <MemberPhoto uri={member.foto ?? ''} size={30} />
          <View style={styles.member}>
            <Text style={styles.title}>Meu perfil</Text>
            <Text style={styles.quelos}>{'Q$ ' + (quelos ?? '')}</Text>
          </View>
        </Card>
        {MENU_ENTRIES.map((entry) => (
          <MenuRow key={entry.title} entry={entry} onPress={onEntry} />
        ))}
      </ScrollView>
      <LoadingModal loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineFaint,
    backgroundColor: Theme.surface,
  },
  // A row of the list, not a rounded button.
  buttonRow: { justifyContent: 'flex-start', gap: 0, borderRadius: 0 },
  member: { marginLeft: 12 },
  iconBox: { width: 30, alignItems: 'center' },
  title: { fontSize: 18, color: Theme.textBody },
  rowTitle: { marginLeft: 12 },
  quelos: { fontSize: 12, color: Theme.successText },
});
