// Build-time addresses. Expo inlines EXPO_PUBLIC_* values when the bundle is made, so a build
// for the stand-in server sets EXPO_PUBLIC_OVS_SITE to its origin and every other site follows it.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const explicitSite = process.env.EXPO_PUBLIC_OVS_SITE;
const site = trimSlash(explicitSite || 'https://www.orvalasocial.ao');

// With a custom main site (a local server) the other sites live under it, so one origin serves all.
function siteFor(own: string | undefined, localPath: string, production: string): string {
  if (own) return trimSlash(own);
  return explicitSite ? site + localPath : production;
}

const desktopSite = siteFor(
  process.env.EXPO_PUBLIC_OVS_DESKTOP_SITE,
  '',
  'https://www.orvalasocial.ao',
);
const mobileSite = siteFor(
  process.env.EXPO_PUBLIC_OVS_MOBILE_SITE,
  '/m',
  'https://m.orvalasocial.ao',
);
const adsSite = siteFor(
  process.env.EXPO_PUBLIC_OVS_ADS_SITE,
  '/anuncios',
  'https://anuncios.orvalasocial.ao',
);
const currencySite = siteFor(
  process.env.EXPO_PUBLIC_OVS_CURRENCY_SITE,
  '/dirorare',
  'https://www.dirorare.ao',
);

export const Config = Object.freeze({
  site,
  api_url: site + '/api/apps/ovs',
  LoginUrl: site + '/api/apps/gestor_contas/login',
  LogoutUrl: site + '/api/apps/gestor_contas/sair',
} as const);

/** Web pages and other apps that screens open; hosts are ours to set, paths are fixed. */
export const WebLinks = Object.freeze({
  registar: site + '/registar',
  recuperacao: site + '/recuperacao',
  configuracoes: desktopSite + '/configuracoes',
  enviarCritica: desktopSite + '/enviar_critica',
  ajuda: desktopSite + '/ajuda',
  mensagens: mobileSite + '/mensagens',
  mensagemPara: (userId: string | number) =>
    mobileSite + '/mensagens/?checa=' + String(userId) + '&ref=perfil',
  hashtag: (tag: string) => mobileSite + '/hashtag.php?hashtag=' + tag,
  editarPerfil: mobileSite + '/editar_perfil',
  grupo: (groupId: string | number) => mobileSite + '/grupo/' + String(groupId),
  anuncios: adsSite + '/',
  moeda: currencySite + '/',
  appMensagens: process.env.EXPO_PUBLIC_OVS_CHAT_APP_LINK || 'ovsapp://app',
  appMensagensPara: (userId: string | number) =>
    (process.env.EXPO_PUBLIC_OVS_CHAT_APP_LINK || 'ovsapp://app') + '?id=' + String(userId),
  appMoeda: process.env.EXPO_PUBLIC_OVS_CURRENCY_APP_LINK || 'dirorare://app',
});

/** App links the configuration names; the only non-web schemes that content may open. */
export const APP_LINK_SCHEMES = Object.freeze(['ovsapp:', 'dirorare:'] as const);
