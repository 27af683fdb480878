// A list whose screen is covered keeps its place on the phone; nothing to do here.
import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ListRevival<L> = {
  ref: React.RefObject<L | null>;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

export function useListRevival<L>(): ListRevival<L> {
  const ref = useRef<L>(null);
  return { ref, onLayout: undefined };
}
