import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NextPageFailure } from '@foundation/feedback';
import { PageSpinner } from '@foundation/ui';
import { feedErrorText } from './feedPaging';
import { useFeedFooter, type FeedKind } from './useFeed';

type Props = {
  kind: FeedKind;
  /** The spinner's name. */
  label: string;
  /** "Tentar de novo": the page that failed, asked for again. */
  onRetry: () => void;
};

/**
 * Under the cards: the spinner while a further page is on its way, or that page's failure with
 * its retry. It alone redraws as a page is asked for.
 */
export const FeedListFooter = memo(function FeedListFooter({ kind, label, onRetry }: Props) {
  const footer = useFeedFooter(kind);
  if (footer.shows === 'failed') {
    return <NextPageFailure texto={feedErrorText(footer.failure)} onRetry={onRetry} />;
  }
  if (footer.shows === 'nothing') return null;
  return <PageSpinner label={label} style={styles.more} />;
});

const styles = StyleSheet.create({
  more: { marginVertical: 16 },
});
