/** Every value the app keeps on the device. "bid" lives in the protected store, the rest in plain storage. */
export const STORED = Object.freeze({
  uid: 'uid',
  bid: 'bid',
  nome: 'nome',
  foto: 'foto',
  quelos: 'quelos',
  welcome: 'welcome',
} as const);
