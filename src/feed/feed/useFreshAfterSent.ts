// After one of the member's posts reached the server (the data layer marks the feed out of date),
// or after the member followed or unfollowed someone, the feed asks for its first page again the
// next time it is shown (back from another screen or tab), so the post (or the posts of the people
// followed) show, without reloading under the member while they read. A follow pressed on the
// feed itself (a profile preview in a post) does not: the member is reading that feed.
import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';

export function useFreshAfterSent(queryKey: readonly unknown[]): void {
  // Outside a navigator (a screen drawn alone) there is no "shown again".
  const navigation = useContext(NavigationContext);
  const client = useQueryClient();

  useEffect(() => {
    const bus = EventBus.getInstance();
    const onFollowing = () => {
      if (navigation?.isFocused()) return;
      void client.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
    };
    bus.addListener(OrvalaEvents.SEGUIMENTO_MUDOU, onFollowing);
    return () => bus.removeListener(onFollowing);
  }, [navigation, client, queryKey]);

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (!client.getQueryState(queryKey)?.isInvalidated) return;
        // The first page alone, over the list shown until it comes.
        void client.refetchQueries({ queryKey, exact: true, type: 'active' });
      }),
    [navigation, client, queryKey],
  );
}
