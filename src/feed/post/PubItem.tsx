import { memo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readObject } from '@foundation/records';
import { ErrorBoundary } from '@foundation/feedback';
import { Theme } from '@foundation/theme';
import { Card } from '@foundation/ui';

import type { CardNavigation } from '../../navigation/stackNavigation';
import { PubBotoes } from './actions/PubBotoes';
import { useShownPost } from './actions/postRecordCache';
import { STAR_FIELDS } from './actions/postWrites';
import { PubFotos } from './PubFotos';
import { PubHeader } from './PubHeader';
import { PubConteudo } from './PubConteudo';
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

const STARS = new Set(STAR_FIELDS);

/** The two records are the same but for their stars. */
function sameButStars(a: PostRecord, b: PostRecord): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => STARS.has(key) || (key in right && Object.is(left[key], right[key])));
}

/**
 * The post as the sections other than the reaction bar are handed it: the same record as before
 * when only its stars changed, so a star press redraws the bar alone, not the whole card.
 */
function useContent(post: PostRecord): PostRecord {
  const [kept, setKept] = useState(post);
  if (kept === post || sameButStars(kept, post)) return kept;
  // Taken on while drawing, the way React takes state derived from a value.
  setKept(post);
  return post;
}

function PubCard({ item, navigation, onDelete, noElavtion }: PubItemProps) {
  // The server is not ours: even the record itself may be missing. A record held nowhere in the
  // cache shows the member's own writes on it until it is handed in again.
  const post = useShownPost(readObject<PostRecord>(item) ?? EMPTY);
  const content = useContent(post);
  const partilha = isPartilha(content);
  return (
    <Card flat={noElavtion !== undefined}>
      <PubHeader item={content} navigation={navigation} onDelete={onDelete} />
      <PubConteudo item={content} />
      <PubFotos item={content} navigation={navigation} />
      <PubAudio item={content} navigation={navigation} />
      <PubVideo item={content} navigation={navigation} />
      <PubFicheiro item={content} navigation={navigation} />
      <PubHtml item={content} navigation={navigation} />
      {partilha ? (
        <PubPartilha item={content} navigation={navigation} renderPost={renderShared} />
      ) : null}
      <PubLink item={content} navigation={navigation} />
      {partilha ? null : <PubBotoes item={post} navigation={navigation} />}
    </Card>
  );
}

const styles = StyleSheet.create({
  unavailable: { padding: 12, fontSize: 13, color: Theme.textMuted },
});
