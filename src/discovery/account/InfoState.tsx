/*
 * Turns a `useInfo` result into the shared loading view, so the screens that wrap their content in
 * it wait, fail and retry in the same way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState, phaseOf } from '@foundation/feedback';
import { Theme } from '@foundation/theme';
import type { Info } from './useInfo';

/** The spinner, the error view or the content, by the state of "/get_info". */
export function InfoState({ info, children }: { info: Info; children: ReactNode }) {
  // `reload` marks the state as loading at once, so the error view gives way before the new answer
  // arrives.
  return (
    <LoadState
      phase={phaseOf(info.loadState)}
      loadingLabel="A carregar"
      errorText={info.errorText}
      onRetry={info.reload}
      boxStyle={styles.fill}
      errorStyle={styles.surface}
    >
      <View style={styles.fill}>{children}</View>
    </LoadState>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Theme.surface,
  },
  surface: { backgroundColor: Theme.surface },
});
