// After one of the member's posts reached the server, or after the member followed or unfollowed
// someone, the feed asks for its first page again the next time it is shown (back from another
// screen or tab), so the post (or the posts of the people followed) show, without reloading under
// the member while they read. A follow pressed on the feed itself (a profile preview in a post)
// does not: the member is reading that feed.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { EventBus } from '../../foundation/eventBus';
import { OrvalaEvents } from '../../foundation/events';

export function useFreshAfterSent(refreshQuietly: () => void): void {
  // Outside a navigator (a screen drawn alone) there is no "shown again".
  const navigation = useContext(NavigationContext);
  const stale = useRef(false);

  useEffect(() => {
    const bus = EventBus.getInstance();
    const onSent = () => {
      stale.current = true;
    };
    const onFollowing = () => {
      if (!navigation?.isFocused()) stale.current = true;
    };
    bus.addListener(OrvalaEvents.PUBLICACAO_ENVIADA, onSent);
    bus.addListener(OrvalaEvents.SEGUIMENTO_MUDOU, onFollowing);
    return () => {
      bus.removeListener(onSent);
      bus.removeListener(onFollowing);
    };
  }, [navigation]);

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (!stale.current) return;
        stale.current = false;
        refreshQuietly();
      }),
    [navigation, refreshQuietly],
  );
}
