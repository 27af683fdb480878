// In the browser a screen covered by another is hidden (display none). Its list is then laid out
// at no size, which leaves it measuring every card as empty; shown again, it drew only its first
// cards, a blank page at the place the member had scrolled to, until the next scroll. A scroll
// event, once it is shown again, makes it look at where it really is.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ListRevival<L> = {
  ref: React.RefObject<L | null>;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

type Scrollable = { getScrollableNode(): unknown };

export function useListRevival<L extends Scrollable>(): ListRevival<L> {
  const ref = useRef<L>(null);
  const hidden = useRef(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) {
      hidden.current = true;
      return;
    }
    if (!hidden.current) return;
    hidden.current = false;
    // After the layouts of this frame, so the list reads its real size.
    requestAnimationFrame(() => {
      const node = ref.current?.getScrollableNode() as EventTarget | null | undefined;
      node?.dispatchEvent(new Event('scroll'));
    });
  }, []);
  return { ref, onLayout };
}
