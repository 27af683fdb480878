import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { CardNavigation } from '../../navigation/stackNavigation';
import { PubBotoes } from './actions/PubBotoes';
import { PubFotos } from './PubFotos';
import { PubHeader } from './PubHeader';
import { PubTextSection } from './PubTextSection';
import { isPartilha, readObject, type PostRecord } from './PostRecord';
import { PubAudio } from './attachments/PubAudio';
import { PubFicheiro } from './attachments/PubFicheiro';
import { PubHtml } from './attachments/PubHtml';
import { PubLink } from './attachments/PubLink';
import { PubPartilha } from './attachments/PubPartilha';
import { PubVideo } from './attachments/PubVideo';

export type PubItemProps = {
  item: PostRecord;
  navigation: CardNavigation;
  /** Called with the post's id after the server deleted it. */
  onDelete?: (id: string) => void;
  /** Given at all (whatever its value): drawn flat, without outer margin and shadow. */
  noElavtion?: boolean;
};

const EMPTY: PostRecord = {};

// A shared post is drawn as a card of its own; handed down so that the section needs no import of
// the card.
function renderShared(post: PostRecord, navigation: CardNavigation) {
  return <PubItem item={post} navigation={navigation} />;
}

/** A post of the network: a stack of sections, each of which decides whether it shows. */
export const PubItem = memo(function PubItem({
  item,
  navigation,
  onDelete,
  noElavtion,
}: PubItemProps) {
  // The server is not ours: even the record itself may be missing.
  const post = readObject<PostRecord>(item) ?? EMPTY;
  const partilha = isPartilha(post);
  return (
    <View style={[styles.card, noElavtion === undefined && styles.raised]}>
      <PubHeader item={post} navigation={navigation} onDelete={onDelete} />
      <PubTextSection item={post} />
      <PubFotos item={post} navigation={navigation} />
      <PubAudio item={post} navigation={navigation} />
      <PubVideo item={post} navigation={navigation} />
      <PubFicheiro item={post} navigation={navigation} />
      <PubHtml item={post} navigation={navigation} />
      {partilha ? (
        <PubPartilha item={post} navigation={navigation} renderPost={renderShared} />
      ) : null}
      <PubLink item={post} navigation={navigation} />
      {partilha ? null : <PubBotoes item={post} navigation={navigation} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  raised: {
    margin: 5,
    borderRadius: 2,
    ...Platform.select({
      web: { boxShadow: '0 1px 3px rgba(0,0,0,0.15)' },
      default: {
        elevation: 2,
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
});
