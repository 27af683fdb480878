/*
 * Draws the row at the top of the feed that leads to the compose screen. The photo comes from the
 * parent, while the member's id is taken from the session when the button is pressed.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@foundation/theme';
import { Button, MemberPhoto } from '@foundation/ui';
import { getLogin } from '@foundation/session';
import type { CardNavigation } from '../../navigation/stackNavigation';

type Props = { foto: string; navigation: CardNavigation };

/** The member's photo and "Criar publicação", which opens the compose screen. */
export const ComposeCard = memo(function ComposeCard({ foto, navigation }: Props) {
  const compose = useCallback(() => {
    // Read at the tap and not while drawing, so the id is the one of the session at that moment. A
    // null id is passed as undefined, leaving the parameter unset.
    navigation.push('Compor', { id: getLogin().login_uid ?? undefined });
  }, [navigation]);
  return (
    <View style={styles.card}>
      <MemberPhoto uri={foto} size={40} blank={Theme.photoBlank} />
      <Button
        title="Criar publicação"
        onPress={compose}
        style={styles.button}
        textStyle={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.surface,
    margin: 5,
    padding: 10,
  },
  button: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Theme.lineField,
    justifyContent: 'flex-start',
  },
  text: { color: Theme.successText, fontSize: 16, fontWeight: '600' },
});
