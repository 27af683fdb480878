/**
 * Named colours, frozen; danger and warning share one orange.
 */
export const Cores = Object.freeze({
  primary: '#b6282e',
  success: '#13b12e',
  danger: '#ec7a07',
  warning: '#ec7a07',
} as const);
