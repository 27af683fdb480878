// The markup engine and what it stands on, fetched together and evaluated in two steps (see the
// renderer). One script: the bundler puts a module that two loaded-later scripts share into the
// script every start loads.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when called, not when fetched */

export function evaluateFoundations(): void {
  require('@native-html/transient-render-engine');
}

export function evaluateEngine(): typeof import('@native-html/render') {
  return require('@native-html/render') as typeof import('@native-html/render');
}
