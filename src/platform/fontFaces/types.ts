/** A bundled font file: what `require('…/x.ttf')` gives, or its address. */
export type FontFile = number | string;

/** Font families by the name the app draws them with. */
export type FontFamilies = Record<string, FontFile>;
