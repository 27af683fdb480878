/*
 * Shows the member's Quelos balance, loaded through `useInfo` and drawn inside `InfoState`, with a
 * button that leaves for the currency's app or web site. The button needs nothing from the loaded
 * values.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { WebLinks } from '@foundation/config';
import { canOpen, openUrl } from '@foundation/links/openLink';
import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { InfoState } from './InfoState';
import { useInfo } from './useInfo';
import { useTitleHeader } from './useTitleHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'Quelos'>;

/**
 * A number or a text follows the sign as sent, so 7 gives "Q$ 7"; anything else leaves the sign
 * alone.
 */
const balance = (quelos: unknown) =>
  'Q$ ' + (typeof quelos === 'string' || typeof quelos === 'number' ? String(quelos) : '');

/** The currency's own app when the device has it, its web site otherwise. */
export async function irParaOsQuelos(): Promise<void> {
  // The app's link is tried only after the device says it can open it; exactly one of the two
  // addresses is opened.
  if (await canOpen(WebLinks.appMoeda)) await openUrl(WebLinks.appMoeda);
  else await openUrl(WebLinks.moeda);
}

const ir = () => void irParaOsQuelos();

/** "Quelos": the member's balance in the network's currency. */
export function QuelosScreen({ navigation }: Props) {
  useTitleHeader(navigation, 'Quelos');
  const info = useInfo();
  // The session's balance stands in only while there are no values at all; an answer that lacks
  // `quelos` does not fall back to it.
  const saldo = balance(info.values ? info.values.quelos : getLogin().login_quelos);
  return (
    <>
      <AppStatusBar color={Theme.primary} translucent />
      <InfoState info={info}>
        <Text style={styles.saldo}>{saldo}</Text>
        <Button title="Ir para os Quelos" variant="solid" onPress={ir} />
      </InfoState>
    </>
  );
}

const styles = StyleSheet.create({
  saldo: { color: Theme.successText, fontSize: 34, fontWeight: 'bold', marginBottom: 20 },
});
