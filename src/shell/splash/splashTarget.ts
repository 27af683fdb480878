/** Where the splash goes: the welcome slides until they were seen, then home or sign-in. */
export function splashTarget(
  bid: string | null,
  welcome: string | null,
): 'Welcome' | 'Inicio' | 'Login' {
  if (!welcome) return 'Welcome';
  return bid ? 'Inicio' : 'Login';
}
