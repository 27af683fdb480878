// The markup engine and what it stands on, fetched together as one script and evaluated a part at
// a time, each in a task of its own (see the renderer). One script: the bundler puts a module that
// two loaded-later scripts share into the script every start loads.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when called, not when fetched */

/**
 * The parts the engine stands on, in the order it needs them: the parser, the style processor,
 * the tree builder, the functional library of the renderer. Each is the very copy the engine
 * imports, so each step evaluates it once and for good.
 */
export const FOUNDATIONS: readonly (() => unknown)[] = [
  () => require('htmlparser2'),
  () => require('@native-html/css-processor'),
  () => require('@native-html/transient-render-engine'),
  () => require('ramda'),
];

export function evaluateEngine(): typeof import('@native-html/render') {
  return require('@native-html/render') as typeof import('@native-html/render');
}
