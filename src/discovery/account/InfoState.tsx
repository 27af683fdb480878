/*
 * Chooses what an account screen shows from the load state that useInfo keeps: a spinner, an error
 * view whose button calls reload, or the screen's own children.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '../../foundation/feedback';
import { VIEW_STATE } from '../../foundation/request/postForm';
import { Tema } from '../../foundation/theme';
import type { Info } from './useInfo';

/** The spinner, the error view or the content, by the state of "/get_info". */
export function InfoState({ info, children }: { info: Info; children: ReactNode }) {
  if (info.loadState === VIEW_STATE.CARREGANDO) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size="large" color={Tema.primary} accessibilityLabel="A carregar" />
      </View>
    );
  }
  if (info.loadState === VIEW_STATE.ERROR) {
    return (
      <ErrorView texto={info.errorText} iconeView onBtnClick={info.reload} style={styles.surface} />
    );
  }
  // Any other state counts as loaded. useInfo hands the reply to the screen before it sets
  // COMPLETO, so the children mount with their values already filled in.
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Tema.surface,
  },
  surface: { backgroundColor: Tema.surface },
});
