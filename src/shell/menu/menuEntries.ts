/*
 * Holds the account menu as data: one frozen list of entries, each pairing a title and an icon
 * with what a press does. MenuScreen draws the rows in list order, looks up the icon component by
 * set name, and branches on the action's kind.
 */
import type { ComponentProps } from 'react';

import { WebLinks } from '@foundation/config';
import { AntDesign, Entypo, FontAwesome, MaterialIcons, SimpleLineIcons } from '@foundation/icons';

/** The icon sets the menu's entries draw from. */
export const MENU_ICON_SETS = { FontAwesome, SimpleLineIcons, MaterialIcons, Entypo, AntDesign };

type MenuSets = typeof MENU_ICON_SETS;

export type MenuIconSet = keyof MenuSets;

/** A set and one of its own glyphs. */
export type MenuIcon = {
  /**
   * Builds one pair per set and then joins them into a union, so a glyph name is checked against
   * its own set and not against all of them.
   */
  [S in MenuIconSet]: { set: S; name: ComponentProps<MenuSets[S]>['name'] };
}[MenuIconSet];

/**
 * MenuScreen handles push and open by name and sends anything else to the sign-out confirmation,
 * so a new kind needs its own branch there.
 */
export type MenuAction =
  | { kind: 'push'; route: 'Quelos' | 'Estrelas' | 'Seguidores' | 'Grupos' }
  | { kind: 'open'; url: string }
  | { kind: 'signOut' };

export type MenuEntry = {
  /**
   * Also serves as the row's React key, so two entries must not share a title.
   */
  title: string;
  icon: MenuIcon;
  action: MenuAction;
};

export const MENU_ENTRIES: readonly MenuEntry[] = Object.freeze([
  {
    title: 'Quelos',
    icon: { set: 'FontAwesome', name: 'money' },
    action: { kind: 'push', route: 'Quelos' },
  },
  {
    title: 'Estrelas',
    icon: { set: 'FontAwesome', name: 'star' },
    action: { kind: 'push', route: 'Estrelas' },
  },
  {
    title: 'Seguidores',
    icon: { set: 'SimpleLineIcons', name: 'user-following' },
    action: { kind: 'push', route: 'Seguidores' },
  },
  {
    title: 'Grupos',
    icon: { set: 'MaterialIcons', name: 'groups' },
    action: { kind: 'push', route: 'Grupos' },
  },
  {
    title: 'Configurações da conta',
    icon: { set: 'Entypo', name: 'cog' },
    action: { kind: 'open', url: WebLinks.configuracoes },
  },
  {
    title: 'Anúncios',
    icon: { set: 'Entypo', name: 'megaphone' },
    action: { kind: 'open', url: WebLinks.anuncios },
  },
  {
    title: 'Enviar crítica',
    icon: { set: 'MaterialIcons', name: 'report' },
    action: { kind: 'open', url: WebLinks.enviarCritica },
  },
  {
    title: 'Ajuda',
    icon: { set: 'MaterialIcons', name: 'help' },
    action: { kind: 'open', url: WebLinks.ajuda },
  },
  {
    title: 'Terminar sessão',
    icon: { set: 'AntDesign', name: 'poweroff' },
    action: { kind: 'signOut' },
  },
]);
