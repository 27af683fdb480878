import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export type LaidOutSize = {
  width: number;
  height: number;
  /** False while the size is still the window's. */
  laidOut: boolean;
  /** For the box whose size is wanted. */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * The size a box was laid out at, the window's until it has been. In a wide browser window the
 * app is a column narrower than the window, so the window's size is not the room a box has.
 * A box hidden with its screen (laid out at no size) keeps the size it had.
 */
export function useLaidOutSize(): LaidOutSize {
  const window = useWindowDimensions();
  const [laid, setLaid] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    setLaid((prev) =>
      prev && prev.width === width && prev.height === height ? prev : { width, height },
    );
  }, []);
  return {
    width: laid?.width ?? window.width,
    height: laid?.height ?? window.height,
    laidOut: laid !== null,
    onLayout,
  };
}
