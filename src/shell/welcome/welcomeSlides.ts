/*
 * Holds the content of the welcome slides and the types that tie each icon name to its set. The
 * pager turns the table into its routes, in this order, and SlideView looks up the icon component
 * by the picture's `set`.
 */
import type { ComponentProps } from 'react';

import { Entypo, MaterialCommunityIcons, MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';

/** The icon sets the slides' pictures draw from. */
export const SLIDE_ICON_SETS = { MaterialCommunityIcons, Entypo, MaterialIcons };

type SlideSets = typeof SLIDE_ICON_SETS;

export type SlideIconSet = keyof SlideSets;

export type SlidePicture =
  | { kind: 'logo' }
  | {
      /**
       * Indexing the mapped type by its own keys gives a union with one member per set, so `set:
       * 'Entypo'` accepts only Entypo's names. Two independent fields would let a name from
       * another set through.
       */
      [S in SlideIconSet]: { kind: 'icon'; set: S; name: ComponentProps<SlideSets[S]>['name'] };
    }[SlideIconSet];

export type WelcomeSlide = {
  /**
   * Becomes the pager's route key, so it must be unique in the table.
   */
  key: string;
  title: string;
  text: string;
  picture: SlidePicture;
  backgroundColor: string;
};

/**
 * The last entry is the one that shows "Finalizar", and the dots follow the length. The freeze is
 * shallow: it guards the list, not the fields of each slide.
 */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = Object.freeze([
  {
    key: 's1',
    title: 'Bem vindo a Orvala Social (OVS)',
    text: 'Esta App vai te manter mais conectado/a a OVS',
    picture: { kind: 'logo' },
    backgroundColor: Theme.primary,
  },
  {
    key: 's2',
    title: 'Veja publicações de pessoas que estas a seguir',
    text: 'A qualquer momento e em qualquer lugar',
    picture: { kind: 'icon', set: 'MaterialCommunityIcons', name: 'post' },
    backgroundColor: Theme.slideYellow,
  },
  {
    key: 's3',
    title: 'Faça suas publicações directamente do app',
    text: 'Quando e onde quiseres',
    picture: { kind: 'icon', set: 'MaterialCommunityIcons', name: 'publish' },
    backgroundColor: Theme.slideTeal,
  },
  {
    key: 's4',
    title: 'Veja perfil de pessoas',
    text: 'Veja informações de perfil de qualquer pessoa, empresa, ou produto.',
    picture: { kind: 'icon', set: 'Entypo', name: 'user' },
    backgroundColor: Theme.slideBlue,
  },
  {
    key: 's5',
    title: 'Explora com a aplicação da Orvala Social (OVS)',
    text: 'Explora e aproveite o que o app trás de melhor',
    picture: { kind: 'icon', set: 'MaterialIcons', name: 'done' },
    backgroundColor: Theme.slidePink,
  },
]);
