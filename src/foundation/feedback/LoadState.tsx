// What a screen or a list shows by the state of what it loads: the spinner, the error view with
// its retry, the empty text, or the content itself.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { VIEW_STATE, type ViewState } from '../request/postForm';
import { Theme } from '../theme';
import { PageSpinner } from '../ui';
import { ErrorView } from './ErrorView';

export type LoadPhase = 'loading' | 'error' | 'shown';

/** The phase of a load tracked as a view state. */
export function phaseOf(state: ViewState): LoadPhase {
  if (state === VIEW_STATE.CARREGANDO) return 'loading';
  if (state === VIEW_STATE.ERROR) return 'error';
  return 'shown';
}

type Props = {
  phase: LoadPhase;
  /** The spinner's name ("A carregar publicações"). */
  loadingLabel: string;
  errorText: string;
  onRetry: () => void;
  /** Shown in place of the content when there is nothing to show (given with `empty`). */
  emptyText?: string;
  empty?: boolean;
  /** The content, once shown. */
  children?: ReactNode;
  /**
   * A box around the spinner and the empty text (a screen centres them in its whole space);
   * without it they stand alone, as under a list.
   */
  boxStyle?: StyleProp<ViewStyle>;
  spinnerStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<TextStyle>;
};

export function LoadState({
  phase,
  loadingLabel,
  errorText,
  onRetry,
  emptyText,
  empty = false,
  children,
  boxStyle,
  spinnerStyle,
  errorStyle,
  emptyStyle,
}: Props) {
  const boxed = (inside: ReactNode) =>
    boxStyle === undefined ? inside : <View style={boxStyle}>{inside}</View>;
  if (phase === 'loading') {
    return boxed(<PageSpinner label={loadingLabel} style={spinnerStyle} />);
  }
  if (phase === 'error') {
    return <ErrorView iconeView texto={errorText} onBtnClick={onRetry} style={errorStyle} />;
  }
  if (empty && emptyText !== undefined) {
    return boxed(<Text style={[styles.empty, emptyStyle]}>{emptyText}</Text>);
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  empty: { color: Theme.textFaint, fontSize: 16, textAlign: 'center' },
});
