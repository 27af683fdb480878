import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

/** The offline bar's height: a screen that makes room for it rather than lie under it uses it. */
export const OFFLINE_BAR_HEIGHT = 30;

/** Styles that carry a meaning across screens. */
export const SharedStyles = StyleSheet.create({
  /** The green button: retry of ErrorView, Ok of AlertModal. Label in btnPrimaryText. */
  btnPrimary: {
    backgroundColor: Theme.confirm,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  btnPrimaryText: {
    color: Theme.textOnDark,
    fontSize: 18,
    textAlign: 'center',
  },
  /** The offline bar, laid over the top of the content across the whole width. */
  offlineContainer: {
    backgroundColor: Theme.offline,
    height: OFFLINE_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
  offlineText: {
    color: Theme.textOnDark,
  },
  /** The black veil under every modal of the app. */
  veil: {
    flex: 1,
    backgroundColor: Theme.veilDeep,
    justifyContent: 'center',
    alignItems: 'center',
  },
  /** The white box of AlertModal and OptionsModal. */
  modalBox: {
    width: '80%',
    backgroundColor: Theme.surface,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
