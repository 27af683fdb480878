/*
 * Shows the member's stars and offers their conversion. The count comes from the cached values
 * read by `useInfo`, and a successful `useConversion` writes its answer into that same cache, so
 * the new count is drawn without another load. Two local flags hold what the cache cannot tell:
 * that a conversion is under way, and that one has already been made.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LoadingModal } from '@foundation/feedback';
import { FontAwesome } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { tooFewStars } from './estrelas';
import { InfoState } from './InfoState';
import { useConversion } from './useConversion';
import { useInfo } from './useInfo';
import { useTitleHeader } from './useTitleHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'Estrelas'>;

const INSUFICIENTES = 'As tuas estrelas são insuficientes para converter em quelos';

/**
 * The server's values are untyped: 1250 and "1250" both read "1250", while a missing value gives
 * an empty text instead of "undefined".
 */
const asShown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "Estrelas": the member's stars, and their conversion into Quelos once there are enough. */
export function EstrelasScreen({ navigation }: Props) {
  useTitleHeader(navigation, 'Estrelas');
  const info = useInfo();
  const conversion = useConversion();
  // Shown from the press on, until the server's answer.
  const [converting, setConverting] = useState(false);
  // Until the screen is opened again: what is left may still be enough, but that is the server's
  // to say on the next opening.
  const [converted, setConverted] = useState(false);

  // The hook's own `onSuccess` has updated the cache before these callbacks run. `onSettled`
  // follows success and failure alike, so a failed conversion also takes the overlay down.
  const converter = useCallback(() => {
    setConverting(true);
    conversion.mutate(undefined, {
      onSuccess: () => setConverted(true),
      onSettled: () => setConverting(false),
    });
  }, [conversion]);

  const values = info.values;
  const poucas = values !== undefined && tooFewStars(values.estrelas_int);
  // With 999 stars the button is off and the warning shows; with 1000 it is on. If a conversion
  // leaves 250, `converted` keeps the button off but hides the warning, which would otherwise
  // appear right after a success.
  const disabled = values === undefined || poucas || converted;
  const insuficiente = poucas && !converted ? INSUFICIENTES : '';
  const estrelas = asShown(values?.estrelas);

  return (
    <>
      <AppStatusBar color={Theme.primary} translucent />
      <InfoState info={info}>
        <FontAwesome name="star" size={100} color={Theme.warning} />
        <Text style={styles.estrelas}>{estrelas}</Text>
        <Button
          title="Converter estrelas"
          variant="solid"
          disabled={disabled}
          onPress={converter}
          style={styles.converter}
        />
        {insuficiente ? <Text style={styles.insuficiente}>{insuficiente}</Text> : null}
      </InfoState>
      <LoadingModal loading={converting} />
    </>
  );
}

const styles = StyleSheet.create({
  estrelas: { color: Theme.dangerText, fontSize: 34, fontWeight: 'bold', marginVertical: 16 },
  converter: { backgroundColor: Theme.successFill },
  insuficiente: { color: Theme.dangerText, fontSize: 15, textAlign: 'center', marginTop: 14 },
});
