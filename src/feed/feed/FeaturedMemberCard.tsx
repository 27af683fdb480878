/*
 * Draws the featured member from an unchecked record and offers two ways on: that member's profile
 * and the status screen. The record is first read field by field, and each text or button with
 * nothing to show is left out. The status button does not depend on the record, so the card is
 * drawn even when no member was sent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readId, readObject, readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { Button, MemberPhoto } from '@foundation/ui';
import type { CardNavigation } from '../../navigation/stackNavigation';
import type { ReiRecord } from './feedPaging';

/** `rei`: the featured member as the first page sent it. */
type Props = { rei: unknown; navigation: CardNavigation };

/** The member the server features, from the first page, and the way to the recent statuses. */
export const FeaturedMemberCard = memo(function FeaturedMemberCard({
  rei: given,
  navigation,
}: Props) {
  // The value arrives as unknown, so it is narrowed before any field is used; the optional
  // chaining below covers the case where no record comes out.
  const rei = readObject<ReiRecord>(given);
  const id = readId(rei?.rei_id);
  const nome = readText(rei?.rei_nome);
  const foto = readText(rei?.rei_foto);
  const desc = readText(rei?.rei_desc);
  // The server words the profile button. With an empty caption the button is not drawn, and this
  // card then offers no way to the profile.
  const caption = readText(rei?.rei_text_btn);

  // Depends on the fields it sends and not on the record, so a refreshed page with the same values
  // keeps the same callback.
  const openProfile = useCallback(() => {
    navigation.push('Perfil', { id: id ?? undefined, foto, nome });
  }, [navigation, id, foto, nome]);
  const openStatus = useCallback(() => navigation.push('Estado_rei'), [navigation]);

  return (
    <View style={styles.card}>
      {rei ? (
        <>
          {desc ? <Text style={styles.desc}>{desc}</Text> : null}
          <MemberPhoto uri={foto} size={100} blank={Theme.photoBlank} />
          {nome ? (
            <Text style={styles.name} numberOfLines={1}>
              {nome}
            </Text>
          ) : null}
          {caption ? (
            <Button
              title={caption}
              variant="solid"
              onPress={openProfile}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          ) : null}
        </>
      ) : null}
      <Button
        title="Ver estado"
        onPress={openStatus}
        style={styles.status}
        textStyle={styles.statusText}
      />
    </View>
  );
});

/**
 * The card has no top margin: the compose card above it already leaves 5, and React Native adds
 * neighbouring margins instead of merging them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.surface,
    marginHorizontal: 5,
    marginBottom: 5,
    padding: 12,
    alignItems: 'center',
  },
  desc: { fontSize: 15, color: Theme.textBody, textAlign: 'center', marginBottom: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: Theme.text, marginTop: 8 },
  button: {
    marginTop: 10,
    backgroundColor: Theme.primary,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  buttonText: { color: Theme.textOnDark, fontSize: 15, fontWeight: '600' },
  status: { marginTop: 10, paddingVertical: 6, paddingHorizontal: 12 },
  statusText: { color: Theme.primary, fontSize: 15, fontWeight: '600' },
});
