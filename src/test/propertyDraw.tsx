// Drawing for the property suites: one root for every run of a property, each run's element
// mounted afresh under a key of its own, so that no run sees another's state.
import { Fragment, type ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { DataProvider } from '@foundation/data';

export type PropertyStage = {
  /** Mounts the element in place of the last one and returns the texts drawn. */
  draw(element: ReactElement): string[];
  /** The texts drawn now. */
  texts(): string[];
  unmount(): void;
};

function textsOf(root: ReactTestRenderer): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(root.toJSON());
  return texts;
}

export function propertyStage(): PropertyStage {
  let root: ReactTestRenderer | null = null;
  let run = 0;
  return {
    draw(element) {
      const keyed = (
        <DataProvider>
          <Fragment key={run++}>{element}</Fragment>
        </DataProvider>
      );
      act(() => {
        if (root) root.update(keyed);
        else root = create(keyed);
      });
      return textsOf(root as unknown as ReactTestRenderer);
    },
    texts() {
      return root ? textsOf(root) : [];
    },
    unmount() {
      act(() => root?.unmount());
      root = null;
    },
  };
}
