import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { readObject } from '@foundation/records';
import { type PostRecord } from '../../feed/post';
import { Theme } from '@foundation/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { KeyboardAvoider } from '@platform/keyboard';
import { AppStatusBar } from '@platform/statusBar';
import { ComentariosList } from './ComentariosList';

type Props = NativeStackScreenProps<RootStackParamList, 'Publicacao'>;

const NO_POST: PostRecord = {};

/** One post in full, its comments, and the bar to comment on it. */
export function PublicacaoScreen({ navigation, route }: Props) {
  const post = readObject<PostRecord>(route.params?.item) ?? NO_POST;
  const onPostDeleted = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <>
      {/* The header bar draws under the status bar: only its icons follow the colour. */}
      <AppStatusBar color={Theme.primary} translucent />
      {/* The composer at the foot stays above the keyboard. */}
      <KeyboardAvoider style={styles.fill}>
        <ComentariosList post={post} navigation={navigation} onPostDeleted={onPostDeleted} />
      </KeyboardAvoider>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
