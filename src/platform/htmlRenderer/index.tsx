// Markup from the server drawn as native views (no web view, so nothing in it ever runs). Links
// in it are drawn as their content and lead nowhere; scripts, styles and embedded pages are
// dropped before drawing, and images load from web addresses only. A block too deep or too long
// for the engine is shown as its text.
import type {
  Element,
  Node,
  HTMLContentModel,
  HTMLElementModel,
  HTMLElementModelRecord,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from '@native-html/render';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { isWebImage, markupFits, markupText } from './markupLimits';

export { MAX_MARKUP_DEPTH, MAX_MARKUP_LENGTH, markupFits, markupText } from './markupLimits';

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
  /** The style of the text shown for a block past the limits. */
  textStyle?: StyleProp<TextStyle>;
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

type Engine = typeof import('@native-html/render');

let engine: Engine | null = null;
let loading: Promise<Engine> | null = null;

// The markup engine is a large script that only posts with a markup block need: it is fetched
// the first time one is drawn, not at start-up, as one script. What it stands on (the parser, the
// style processor, their tables) is evaluated first, a part per task, and the engine proper in the
// next: all in one go held the page for some 300 ms, far longer than a frame may take while the
// member scrolls. The block appears a moment later, usually still below the screen.
/**
 * Fetches and evaluates the engine once (again after a failure); blocks drawn after it settles
 * draw at once. Exported for a caller that knows a block is coming.
 */
export function loadMarkupEngine(): Promise<Engine> {
  loading ??= import('./markupEngine')
    .then(async ({ FOUNDATIONS, evaluateEngine }) => {
      // Not in the task that fetched the script (it defined every module of it), and a part per task.
      for (const evaluate of FOUNDATIONS) {
        await new Promise((next) => setTimeout(next, 0));
        evaluate();
      }
      await new Promise((next) => setTimeout(next, 0));
      return evaluateEngine();
    })
    .then(
      (loaded) => (engine = loaded),
      (error: unknown) => {
        // Offline: the next block drawn tries again.
        loading = null;
        throw error;
      },
    );
  return loading;
}

function markupEngine(): Engine {
  if (!engine) throw new Error('the markup engine is not loaded yet');
  return engine;
}

function boxModels(tags: readonly string[]): HTMLElementModelRecord {
  const {
    defaultHTMLElementModels,
    HTMLContentModel: content,
    HTMLElementModel: model,
  } = markupEngine();
  const known = defaultHTMLElementModels as unknown as Record<
    string,
    HTMLElementModel<string, HTMLContentModel>
  >;
  const models: Record<string, HTMLElementModel<string, HTMLContentModel>> = {};
  for (const tagName of tags) {
    const base = known[tagName];
    models[tagName] = base
      ? base.extend({ contentModel: content.block })
      : model.fromCustomModel({ tagName, contentModel: content.block });
  }
  return models as unknown as HTMLElementModelRecord;
}

type EngineState = 'ready' | 'waiting' | 'failed';

/** Whether the engine is there; a block whose engine could not be fetched shows its text. */
function useMarkupEngine(): EngineState {
  const [state, setState] = useState<EngineState>(engine !== null ? 'ready' : 'waiting');
  useEffect(() => {
    if (state !== 'waiting') return;
    let live = true;
    // Drawn as a transition, in slices between frames: a block is a deep tree.
    loadMarkupEngine().then(
      () => live && startTransition(() => setState('ready')),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state;
}

export const HtmlRenderer = memo(function HtmlRenderer(props: HtmlRendererProps) {
  const fits = useMemo(() => markupFits(props.html), [props.html]);
  return fits ? (
    <EngineBlock {...props} />
  ) : (
    <PlainBlock html={props.html} style={props.textStyle} />
  );
});

function PlainBlock({ html, style }: { html: string; style?: StyleProp<TextStyle> }) {
  const text = useMemo(() => markupText(html), [html]);
  return text === '' ? null : <Text style={style}>{text}</Text>;
}

function EngineBlock(props: HtmlRendererProps) {
  const state = useMarkupEngine();
  if (state === 'failed') return <PlainBlock html={props.html} style={props.textStyle} />;
  return state === 'ready' ? <MarkupBlock {...props} /> : null;
}

// Dropped while parsing: an image from anywhere but the web.
function ignoreDomNode(node: Node): boolean {
  const element = node as Partial<Element>;
  return element.type === 'tag' && element.name === 'img' && !isWebImage(element.attribs?.src);
}

const MarkupBlock = memo(function MarkupBlock({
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
        delete element.attribs.srcset;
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
  const RenderHTML = markupEngine().default;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagStyles as MixedStyleRecord | undefined}
      classesStyles={classStyles as MixedStyleRecord | undefined}
      customHTMLElementModels={models}
      ignoredDomTags={IGNORED_TAGS as string[]}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
    />
  );
});
