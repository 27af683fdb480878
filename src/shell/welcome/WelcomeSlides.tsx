import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { SlideView } from './SlideView';
import { WelcomeDots } from './WelcomeDots';
import { WELCOME_SLIDES, type WelcomeSlide } from './welcomeSlides';
import { isWeb } from '@platform/runtime';

const BAR_HEIGHT = 64;

// In a browser, horizontal drags belong to the pager, not to the browser (which takes them for
// back); react-native-web passes the style through.
const WEB_PAN = isWeb ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null;

type Props = {
  /** Stores that the slides were seen, then leaves them; called once. */
  onEnd: () => void;
};

type SlideRoute = { key: string; slide: WelcomeSlide };

/**
 * The five slides, swiped with a finger or the mouse (the tab view's pager handles both on the
 * web), with "Saltar", "Seguinte" and "Finalizar" drawn over them.
 */
export function WelcomeSlides({ onEnd }: Props) {
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const routes = useMemo<SlideRoute[]>(
    () => WELCOME_SLIDES.map((slide) => ({ key: slide.key, slide })),
    [],
  );
  const last = index === routes.length - 1;
  const bottomInset = BAR_HEIGHT + insets.bottom;

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: SlideRoute }) => (
      <SlideView slide={route.slide} topInset={insets.top} bottomInset={bottomInset} />
    ),
    [insets.top, bottomInset],
  );

  // Drawn in the tab bar's place, where the pager hands over its position.
  const renderDots = useCallback(
    ({ position }: SceneRendererProps) => (
      <WelcomeDots
        position={position}
        count={routes.length}
        index={index}
        height={bottomInset}
        bottomInset={insets.bottom}
      />
    ),
    [routes.length, index, bottomInset, insets.bottom],
  );

  return (
    <View style={[styles.screen, WEB_PAN]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderDots}
        initialLayout={{ width: layout.width, height: layout.height }}
      />
      <View style={[styles.bar, { height: bottomInset, paddingBottom: insets.bottom }]}>
        <BarButton title="Saltar" onPress={onEnd} />
        {last ? (
          <BarButton title="Finalizar" onPress={onEnd} />
        ) : (
          <BarButton
            title="Seguinte"
            onPress={() => setIndex((i) => Math.min(i + 1, routes.length - 1))}
          />
        )}
      </View>
    </View>
  );
}

function BarButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      title={title}
      onPress={onPress}
      onDark
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surfaceDark },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  button: { minWidth: 96, paddingVertical: 12, paddingHorizontal: 12, borderRadius: 6 },
  buttonText: { color: Theme.textOnDark, fontSize: 16, textAlign: 'center' },
});
