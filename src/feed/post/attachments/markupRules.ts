// How the markup blocks that the server prepares are drawn.
import { Theme } from '@foundation/theme';
import type { MarkupStyle } from '@platform/htmlRenderer';

/** The one class attribute that turns a link into a button. */
export const BUTTON_CLASS = 'btn btn-success btn-sm mb-2';
/** The tag a button link is drawn as. */
export const BUTTON_TAG = 'ovs-botao';

export const MARKUP_TAG_STYLES: Readonly<Record<string, MarkupStyle>> = Object.freeze({
  a: { textTransform: 'uppercase' },
  span: {
    alignSelf: 'flex-start',
    color: Theme.textOnDark,
    backgroundColor: Theme.primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 3,
  },
  img: { marginRight: 10, borderRadius: 5 },
  [BUTTON_TAG]: {
    alignSelf: 'flex-start',
    textTransform: 'uppercase',
    color: Theme.textOnDark,
    backgroundColor: Theme.successFill,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 4,
  },
});

export const MARKUP_CLASS_STYLES: Readonly<Record<string, MarkupStyle>> = Object.freeze({
  'm-3': { margin: 10 },
  media: { flexDirection: 'row' },
  'media-body': { flex: 1, flexDirection: 'column' },
  // Standing alone, a grey button keeps to its caption's width instead of the whole row.
  btn: {
    backgroundColor: Theme.line,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

/** Chips and buttons need a box of their own for their corners and padding. */
export const MARKUP_BOX_TAGS: readonly string[] = Object.freeze(['span', BUTTON_TAG]);

export function redrawMarkup(tagName: string, className: string): string | undefined {
  return tagName === 'a' && className === BUTTON_CLASS ? BUTTON_TAG : undefined;
}
