// After one of the member's posts reached the server (the data layer marks the feed out of date),
// the feed asks for its first page again the next time it is shown (back from another screen or
// tab), so the post is at the top, without reloading under the member while they read.
import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

export function useFreshAfterSent(queryKey: readonly unknown[]): void {
  // Outside a navigator (a screen drawn alone) there is no "shown again".
  const navigation = useContext(NavigationContext);
  const client = useQueryClient();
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
