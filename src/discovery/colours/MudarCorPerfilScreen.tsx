/*
 * Lets a member pick a background and a text colour, previews the pair and sends it to the server.
 * Each picker writes its colour text into state, the preview draws straight from that state, and
 * the server hears of it only when the button is pressed. The save runs through one mutation: its
 * own handlers show the toasts and patch the cached profile, while the handlers given with the
 * press close the loading modal and move to the home screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryKeys } from '@foundation/data';
import { LoadingModal } from '@foundation/feedback';
import { asFailure } from '@foundation/request/failure';
import { ERROR_TYPE } from '@foundation/request/postForm';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { AppStatusBar } from '@platform/statusBar';
import { showToast } from '@platform/toast';
import type { RootStackParamList } from '../../navigation/routes';
import type { Hsl } from './colorMath';
import { changeColours, type ColourChange } from './api';
import { ColorPicker } from './ColorPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'MudarCorPerfil'>;

/**
 * State and preview start from these texts while the pickers start from the Hsl values below, so
 * each pair has to change together. hslToHex turns hue 0, saturation 100, lightness 50 into
 * '#ff0000', which is 'red'.
 */
export const FUNDO_INICIAL = 'red';
export const INITIAL_TEXT_COLOUR = '#fff';
// Where the pickers start: the same colours as the preview before any change.
const FUNDO_HSL: Hsl = { h: 0, s: 100, l: 50 };
/**
 * With saturation 0 the hue has no effect: all three channels equal the lightness, which gives
 * '#ffffff', the same white as '#fff'.
 */
const TEXT_COLOUR_HSL: Hsl = { h: 0, s: 0, l: 100 };

/**
 * Ends in a space because the cause is appended directly.
 */
const FALHA = 'Ocorreu um erro ao tentar mudar as cores do teu perfil ';

/** "MudarCorPerfil": the background and text colours of the member's own profile. */
export function MudarCorPerfilScreen({ navigation, route }: Props) {
  const [fundo, setFundo] = useState(FUNDO_INICIAL);
  const [texto, setTexto] = useState(INITIAL_TEXT_COLOUR);
  const [saving, setSaving] = useState(false);
  const id = route.params?.params?.id;
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: changeColours,
    // Works from the values that were sent, not from the state, which may have changed since. With
    // no cached profile the updater returns undefined and the cache stays as it is.
    onSuccess: (_done, sent: ColourChange) => {
      showToast('Cor actualizada com sucesso', { type: 'success' });
      // The profile, wherever it is shown from the cache, takes its new colours.
      client.setQueryData<Record<string, unknown>>(queryKeys.profile(sent.id), (profile) =>
        profile ? { ...profile, cor: sent.cor, cor_texto: sent.corTexto } : profile,
      );
    },
    onError: (thrown) => {
      const failure = asFailure(thrown);
      // A refusal is told as well, in the server's words: a silent failure would leave the
      // member thinking the colours were saved.
      const cause = failure.kind === ERROR_TYPE.SERVER ? failure.text : failure.error?.message;
      showToast(FALHA + (cause ?? ''), { type: 'danger' });
    },
  });

  // An id of 7 goes out as '7' and a missing one as an empty text; the cached profile is looked up
  // under that same text.
  const mudar = useCallback(() => {
    setSaving(true);
    mutate(
      { cor: fundo, corTexto: texto, id: id === undefined ? '' : String(id) },
      {
        // A new home screen in this one's place: back from it leads to the profile.
        onSuccess: () => navigation.replace('Inicio'),
        // Runs after success and failure alike, so a refused save also takes the loading modal
        // down, with the chosen colours still in state for another try.
        onSettled: () => setSaving(false),
      },
    );
  }, [fundo, texto, id, navigation, mutate]);

  return (
    <View style={styles.screen}>
      <AppStatusBar color={Theme.primary} translucent />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.title}>Cor do fundo</Text>
          <ColorPicker label="Cor do fundo" initial={FUNDO_HSL} onChange={setFundo} />
        </View>
        <View style={styles.column}>
          <Text style={styles.title}>Cor do texto</Text>
          <ColorPicker label="Cor do texto" initial={TEXT_COLOUR_HSL} onChange={setTexto} />
        </View>
      </View>
      <View
        style={[styles.preview, { backgroundColor: fundo }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={'Pré-visualização: fundo ' + fundo + ', texto ' + texto}
        testID="preview"
      >
        <Text style={[styles.previewText, { color: texto }]}>Cor do texto</Text>
      </View>
      <Button title="Mudar" variant="solid" onPress={mudar} style={styles.mudar} />
      <LoadingModal loading={saving} texto="A mudar cor de perfil" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface, padding: 10 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: Theme.text, marginBottom: 6 },
  preview: {
    width: 150,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.line,
  },
  previewText: { fontSize: 16 },
  mudar: { alignSelf: 'center', marginTop: 20, backgroundColor: Theme.successFill },
});
