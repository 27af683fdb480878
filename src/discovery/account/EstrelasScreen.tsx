import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Config } from '../../foundation/config';
import { LoadingModal } from '../../foundation/feedback';
import { FontAwesome } from '../../foundation/icons';
import { postForm, type Reply } from '../../foundation/request/postForm';
import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { AppStatusBar } from '../../platform/statusBar';
import { showToast } from '../../platform/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { estrelasInsuficientes } from './estrelas';
import { InfoState } from './InfoState';
import { useInfo } from './useInfo';
import { useTitleHeader } from './useTitleHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'Estrelas'>;

const INSUFICIENTES = 'As tuas estrelas são insuficientes para converter em quelos';

const asShown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "Estrelas": the member's stars, and their conversion into Quelos once there are enough. */
export function EstrelasScreen({ navigation }: Props) {
  useTitleHeader(navigation, 'Estrelas');
  const [estrelas, setEstrelas] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [converting, setConverting] = useState(false);
  const [insuficiente, setInsuficiente] = useState('');

  const onInfo = useCallback((reply: Reply) => {
    const poucas = estrelasInsuficientes(reply.estrelas_int);
    setDisabled(poucas);
    setInsuficiente(poucas ? INSUFICIENTES : '');
    setEstrelas(asShown(reply.estrelas));
  }, []);
  const info = useInfo(onInfo);

  const converter = useCallback(() => {
    setConverting(true);
    postForm(
      Config.api_url + '/converter_estrelas',
      true,
      {},
      (reply) => {
        setConverting(false);
        // Until the screen is opened again: what is left may still be enough, but that is
        // the server's to say on the next opening.
        setDisabled(true);
        setEstrelas(asShown(reply.estrelas));
        showToast('As estrelas foram convertidas com sucesso', { type: 'success' });
      },
      () => {
        setConverting(false);
        showToast('Ocorreu um erro ao tentar converter as estrelas', { type: 'danger' });
      },
    );
  }, []);

  return (
    <>
      <AppStatusBar color={Tema.primary} translucent />
      <InfoState info={info}>
        <FontAwesome name="star" size={100} color={Tema.warning} />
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
  estrelas: { color: Tema.dangerText, fontSize: 34, fontWeight: 'bold', marginVertical: 16 },
  converter: { backgroundColor: Tema.successFill },
  insuficiente: { color: Tema.dangerText, fontSize: 15, textAlign: 'center', marginTop: 14 },
});
