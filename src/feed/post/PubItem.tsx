import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readObject } from '../../foundation/records';
import { ErrorBoundary } from '../../foundation/feedback';
import { Tema } from '../../foundation/theme';
import { Card } from '../../foundation/ui';

import type { CardNavigation } from '../../navigation/stackNavigation';
import { PubBotoes } from './actions/PubBotoes';
import { useShownPost } from './actions/postRecordCache';
import { PubFotos } from './PubFotos';
import { PubHeader } from './PubHeader';
import { PubTextSection } from './PubTextSection';
import { isPartilha, type PostRecord } from './PostRecord';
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
export const PubItem = memo(function PubItem(props: PubItemProps) {
  // A post that fails to draw takes only its own card down, not the list or the screen.
  const unavailable = () => (
    <Card flat={props.noElavtion !== undefined}>
      <Text style={styles.unavailable}>Publicação indisponível.</Text>
    </Card>
  );
  return (
    <ErrorBoundary fallback={unavailable} resetKey={props.item}>
      <PubCard {...props} />
    </ErrorBoundary>
  );
});

function PubCard({ item, navigation, onDelete, noElavtion }: PubItemProps) {
  // The server is not ours: even the record itself may be missing. A record held nowhere in the
  // cache shows the member's own writes on it until it is handed in again.
  const post = useShownPost(readObject<PostRecord>(item) ?? EMPTY);
  const partilha = isPartilha(post);
  return (
    <Card flat={noElavtion !== undefined}>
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
    </Card>
  );
}

const styles = StyleSheet.create({
  unavailable: { padding: 12, fontSize: 13, color: Tema.textMuted },
});
