import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';
import { PageSpinner } from '../ui';
import { VeilModal } from './VeilModal';
import { useBackLayer } from '@platform/backLayers';

type Props = {
  loading: boolean;
  texto?: string;
};

// The member cannot close it: the back key is ignored until the owner hides it.
const ignoreBack = () => {};

/** A full-screen overlay with a text and a spinner while the owner's work runs. */
export function LoadingModal({ loading, texto = 'A carregar...' }: Props) {
  useBackLayer(loading, ignoreBack, true);
  if (!loading) return null;
  return (
    <VeilModal visible onRequestClose={ignoreBack}>
      <View style={styles.box}>
        <Text style={styles.text}>{texto}</Text>
        {/* The spinner is the progress bar, and it carries the name. */}
        <PageSpinner label={texto} progressBar />
      </View>
    </VeilModal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Theme.surface,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 30,
    alignItems: 'center',
    minWidth: 160,
  },
  text: {
    fontWeight: 'bold',
    fontSize: 14,
    marginBottom: 15,
    color: Theme.textBody,
  },
});
