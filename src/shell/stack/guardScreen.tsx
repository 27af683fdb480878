import type { ComponentType } from 'react';

import { ErrorBoundary, ErrorView } from '@foundation/feedback';

function screenFailed(retry: () => void) {
  return <ErrorView iconeView onBtnClick={retry} />;
}

/**
 * The screen inside a boundary of its own: a screen that fails to draw shows the error view, and
 * "Tentar novamente" mounts it afresh. The other screens of the stack are not touched.
 */
export function guardScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary fallback={screenFailed}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}
