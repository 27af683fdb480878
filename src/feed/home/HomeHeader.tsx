/*
 * Draws the bar at the top of the home screen: the member's photo and name, then buttons for
 * messages and search. Photo and name are taken from the session once and kept in state, and the
 * same values travel with the push to the profile, which can show them at once. Profile and search
 * are pushed on the stack through the navigation prop, while messages leave the app through a
 * link.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebLinks } from '@foundation/config';
import { Ionicons, MaterialCommunityIcons } from '@foundation/icons';
import { MIN_TOUCH, Theme } from '@foundation/theme';
import { getLogin } from '@foundation/session';
import { canOpen, openUrl } from '@foundation/links/openLink';
import { Card, IconButton, MemberPhoto } from '@foundation/ui';
import type { CardNavigation } from '../../navigation/stackNavigation';

type Props = { navigation: CardNavigation };

/** The member's messages: the messaging app when the device has it, its web page otherwise. */
export async function openMessages(): Promise<void> {
  const app = WebLinks.appMensagens;
  // The choice hangs on this answer alone: if the app's address is said to open and then fails,
  // the web page is not tried.
  if (await canOpen(app)) await openUrl(app);
  else await openUrl(WebLinks.mensagens);
}

export const HomeHeader = memo(function HomeHeader({ navigation }: Props) {
  // Read when the header is first drawn, not refreshed afterwards.
  const [member] = useState(() => {
    const login = getLogin();
    // Missing fields become empty strings, so the photo, the text and the label below are handed a
    // string in either case.
    return { foto: login.login_foto ?? '', nome: login.login_nome ?? '' };
  });

  // The id is read from the session at the press, unlike the photo and name, which are the ones
  // the header shows. A null id is passed on as undefined.
  const openProfile = useCallback(() => {
    navigation.push('Perfil', {
      id: getLogin().login_uid ?? undefined,
      foto: member.foto,
      nome: member.nome,
    });
  }, [navigation, member]);
  const search = useCallback(() => navigation.push('Pesquisar'), [navigation]);
  const messages = useCallback(() => void openMessages(), []);

  return (
    <View style={styles.bar}>
      <Card
        flat
        // The name it shows is part of what it is called.
        accessibilityLabel={member.nome ? 'O meu perfil, ' + member.nome : 'O meu perfil'}
        onPress={openProfile}
        style={styles.member}
      >
        <MemberPhoto uri={member.foto} size={36} blank={Theme.ringOnDark} style={styles.ring} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member.nome}
        </Text>
      </Card>
      <IconButton label="Mensagens" onDark onPress={messages}>
        <MaterialCommunityIcons name="message-text-outline" size={24} color={Theme.textOnDark} />
      </IconButton>
      <IconButton label="Pesquisar" onDark onPress={search}>
        <Ionicons name="search" size={24} color={Theme.textOnDark} />
      </IconButton>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.primary,
    paddingHorizontal: 10,
    height: 56,
  },
  member: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    backgroundColor: Theme.primary,
  },
  ring: { borderWidth: 1, borderColor: Theme.textOnDark },
  name: { flex: 1, color: Theme.textOnDark, fontWeight: 'bold', fontSize: 17, marginLeft: 10 },
});
