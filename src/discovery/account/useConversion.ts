import { useMutation, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '@foundation/data';
import { showToast } from '@platform/toast';
import { convertStars, type MemberInfo } from './api';

/**
 * "Converter estrelas". Its answer carries the member's new values: they replace the cached ones,
 * so the menu shows the new balance at once, without asking "/get_info" again.
 */
export function useConversion() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: convertStars,
    onSuccess: (values) => {
      client.setQueryData<MemberInfo>(queryKeys.memberInfo(), (shown) => ({ ...shown, ...values }));
      // A value the answer did not carry is asked for again by the next screen that shows it.
      if (!('quelos' in values)) {
        void client.invalidateQueries({ queryKey: queryKeys.memberInfo(), refetchType: 'none' });
      }
      showToast('As estrelas foram convertidas com sucesso', { type: 'success' });
    },
    onError: () => showToast('Ocorreu um erro ao tentar converter as estrelas', { type: 'danger' }),
  });
}
