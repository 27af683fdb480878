/*
 * Shows what a profile tells about itself as headings with rows, and below them a web page from
 * the server that grows to the height it reports. The two parts load apart: the information query
 * decides whether the body is a spinner, an error or the content, and the web page sits inside
 * that content, so it starts once the information is there. From then on the page speaks through
 * messages, which end its spinner and set its height. Each part has its own error and its own
 * retry. The title and colours come with the route, so they do not wait for either load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { queryKeys } from '@foundation/data';
import { readText } from '@foundation/records';
import { Config } from '@foundation/config';
import { ErrorView, LoadState, phaseOf } from '@foundation/feedback';
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import { AppStatusBar } from '@platform/statusBar';
import { WebPage } from '@platform/webPage';
import type { RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { asFailure, failureText } from '@foundation/request/failure';
import { fetchProfileInfo } from '../api';
import { paramsId, profileColours } from '../records';
import { HEIGHT_SCRIPT, PAGE_HEIGHT_START, readPageMessage } from './pageMessage';
import { aboutSections } from './aboutSections';

type Props = NativeStackScreenProps<RootStackParamList, 'PerfilSobre'>;

/**
 * One shared object, so that `record` stays the same between renders while there is no data and
 * the memo of `sections` holds.
 */
const NO_RECORD: Readonly<Record<string, unknown>> = {};
export const PAGE_FAILED_TEXT =
  'O app não consegue conectar-se a internet, por favor tenta de novo';

/**
 * Every value is encoded, so a space or an `&` in one cannot break the query: bid "sessao 7", uid
 * "7" and id "3" give "?bid=sessao%207&uid=7&id=3". A login value that is missing is sent empty.
 */
function pageAddress(id: string): string {
  const { login_bid, login_uid } = getLogin();
  return (
    Config.api_url +
    '/get_perfil_sobre2?bid=' +
    encodeURIComponent(login_bid ?? '') +
    '&uid=' +
    encodeURIComponent(login_uid ?? '') +
    '&id=' +
    encodeURIComponent(id)
  );
}

/** "PerfilSobre": a profile's information under headings in its colours, and the server's page. */
export function PerfilSobreScreen({ navigation, route }: Props) {
  // Without route parameters both values are undefined, which `paramsId` and `profileColours`
  // accept; the colours are then null and the theme's are used.
  const { params, dataMain } = route.params ?? {};
  const id = paramsId(params);
  const { cor, corTexto } = profileColours(dataMain);
  useHeaderLook(navigation, {
    title: 'Sobre ' + readText(dataMain?.nome),
    background: cor,
    tint: corTexto,
  });

  const { data, error, status, isFetchedAfterMount, refetch } = useQuery({
    queryKey: queryKeys.profileInfo(id),
    queryFn: () => fetchProfileInfo(id),
    // Loaded on every opening.
    refetchOnMount: 'always',
  });
  // The retry shows the spinner at once; the query's own word on it comes a moment later.
  const [retrying, setRetrying] = useState(false);
  let viewState: ViewState = VIEW_STATE.COMPLETO;
  // Loading is tested before the error, so a retry hides the old error. Data cached from an
  // earlier opening is not drawn either: the spinner stays until this opening's own request has
  // ended, well or badly. After that `isFetchedAfterMount` stays true, so it takes `retrying` to
  // bring the spinner back.
  if (!isFetchedAfterMount || retrying) viewState = VIEW_STATE.CARREGANDO;
  else if (status === 'error') viewState = VIEW_STATE.ERROR;
  const record = data ?? NO_RECORD;
  const errorText = error ? failureText(asFailure(error), 'spaced') : '';
  const [height, setHeight] = useState(PAGE_HEIGHT_START);
  // True until the page itself says it is ready; the end of its load does not change it.
  const [busy, setBusy] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  // A new key draws the page anew, which loads it again.
  const [pageLoad, setPageLoad] = useState(0);
  const retry = useCallback(() => {
    setRetrying(true);
    // By default `refetch` resolves even when the request fails, so the flag is cleared in both
    // cases and no rejection is left unhandled.
    void refetch().finally(() => setRetrying(false));
  }, [refetch]);

  const onMessage = useCallback((data: string) => {
    // Null for any text that is neither the ready word nor a whole number; both branches then pass
    // it by. "Hide" ends the spinner and "900" sets the height to 900.
    const message = readPageMessage(data);
    if (message?.kind === 'ready') setBusy(false);
    else if (message?.kind === 'height') setHeight(message.height);
  }, []);
  const onPageError = useCallback(() => setPageFailed(true), []);
  // `busy` must be set again because the page may have reported ready before it failed. The height
  // is left alone, so the new page starts at the last one reported.
  const retryPage = useCallback(() => {
    setPageFailed(false);
    setBusy(true);
    setPageLoad((n) => n + 1);
  }, []);
  // Each height message renders the screen again; the memo hands the page the same object each
  // time. The login in the address is therefore read when `id` changes, not on each render.
  const source = useMemo(() => ({ uri: pageAddress(id) }), [id]);
  const sections = useMemo(() => aboutSections(record), [record]);
  // The later style wins, so the profile's colour covers the theme's, and null leaves the theme's
  // showing.
  const headingLook = useMemo(() => [styles.heading, cor ? { backgroundColor: cor } : null], [cor]);
  const headingText = useMemo(
    () => [styles.headingText, corTexto ? { color: corTexto } : null],
    [corTexto],
  );

  const body = (
    <LoadState
      phase={phaseOf(viewState)}
      loadingLabel="A carregar"
      errorText={errorText}
      onRetry={retry}
      boxStyle={styles.centre}
    >
      {/* Focusable, so that a keyboard can scroll it on the web. */}
      <ScrollView style={styles.screen} focusable>
        {sections.map((section) => (
          <Fragment key={section.heading}>
            <View style={headingLook}>
              <Text style={headingText} accessibilityRole="header">
                {section.heading}
              </Text>
            </View>
            {section.rows.map((row, i) => (
              <View key={i} style={styles.row}>
                <Text style={styles.rowText} selectable>
                  {row}
                </Text>
              </View>
            ))}
          </Fragment>
        ))}
        {busy && !pageFailed ? (
          <ActivityIndicator
            size="small"
            color={Theme.primary}
            style={styles.pageSpinner}
            accessibilityLabel="A carregar a página"
          />
        ) : null}
        {pageFailed ? (
          <ErrorView iconeView texto={PAGE_FAILED_TEXT} onBtnClick={retryPage} />
        ) : (
          <WebPage
            key={pageLoad}
            source={source}
            title="Página sobre o perfil"
            onMessage={onMessage}
            onError={onPageError}
            injectedJavaScript={HEIGHT_SCRIPT}
            scrollEnabled={false}
            style={{ height }}
          />
        )}
      </ScrollView>
    </LoadState>
  );
  // The status bar is outside the load state, so it has the profile's colour while loading and on
  // an error too.
  return (
    <>
      {cor ? <AppStatusBar color={cor} translucent /> : null}
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { backgroundColor: Theme.primary, paddingVertical: 8, paddingHorizontal: 14 },
  headingText: { color: Theme.textOnDark, fontSize: 16, fontWeight: 'bold' },
  row: {
    backgroundColor: Theme.surface,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  rowText: { color: Theme.textMuted, fontSize: 16 },
  pageSpinner: { marginVertical: 10 },
});
