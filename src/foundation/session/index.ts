// The session: the stored keys, reading, writing and forgetting them, and the copies in memory.
export { getLogin, setLogin, type Sessao } from './sessionValues';
export { setDados, whenDadosLoaded } from './setDados';
export { storeMemberValues, type MemberValues } from './storeMemberValues';
export {
  forgetSignIn,
  markWelcomeSeen,
  readStartValues,
  readStoredCredentials,
  storeSignIn,
} from './storedSession';
