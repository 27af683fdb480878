// Markup from the server drawn as native views (no web view, so nothing in it ever runs). Links
// in it are drawn as their content and lead nowhere; scripts, styles and embedded pages are
// dropped before drawing.
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type Element,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';

export type MarkupStyle = MixedStyleDeclaration;

export type HtmlRendererProps = {
  html: string;
  /** The width the markup may take. */
  contentWidth: number;
  /** Styles by tag name. */
  tagStyles?: Readonly<Record<string, MarkupStyle>>;
  /** Styles by class name, for each class an element has. */
  classStyles?: Readonly<Record<string, MarkupStyle>>;
  /** Tags drawn in a box of their own, so that padding, corners and background show. */
  boxTags?: readonly string[];
  /**
   * Redraws an element as another tag of `tagStyles`, by its tag and exact class attribute;
   * the element then loses its classes. Undefined keeps it as it is.
   */
  redraw?: (tagName: string, className: string) => string | undefined;
};

/** Never drawn: what could run, load a page or post a form. */
export const IGNORED_TAGS: readonly string[] = Object.freeze([
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
]);

const KNOWN_MODELS: Record<
  string,
  HTMLElementModel<string, HTMLContentModel>
> = defaultHTMLElementModels as unknown as Record<
  string,
  HTMLElementModel<string, HTMLContentModel>
>;

function boxModels(tags: readonly string[]): HTMLElementModelRecord {
  const models: Record<string, HTMLElementModel<string, HTMLContentModel>> = {};
  for (const tagName of tags) {
    const known = KNOWN_MODELS[tagName];
    models[tagName] = known
      ? known.extend({ contentModel: HTMLContentModel.block })
      : HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block });
  }
  return models as unknown as HTMLElementModelRecord;
}

export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth,
  tagStyles,
  classStyles,
  boxTags = [],
  redraw,
}: HtmlRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  const models = useMemo(() => boxModels(boxTags), [boxTags]);
  const domVisitors = useMemo(
    () => ({
      onElement(element: Element) {
        if (element.name === 'a') delete element.attribs.href;
        // Handlers in attributes never run here; dropping them keeps them out of reach for good.
        for (const name of Object.keys(element.attribs)) {
          if (/^on/i.test(name)) delete element.attribs[name];
        }
        const tag = redraw?.(element.name, element.attribs.class ?? '');
        if (tag !== undefined && tag !== element.name) {
          element.name = tag;
          delete element.attribs.class;
        }
      },
    }),
    [redraw],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagStyles as MixedStyleRecord | undefined}
      classesStyles={classStyles as MixedStyleRecord | undefined}
      customHTMLElementModels={models}
      ignoredDomTags={IGNORED_TAGS as string[]}
      domVisitors={domVisitors}
    />
  );
});
