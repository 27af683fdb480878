// The rows an owner finds in the options of what they wrote (a post, a comment, a reply).
import { memo } from 'react';

import { Feather } from '../icons';
import { Theme } from '../theme';
import { ListOptions } from './ListOptions';

const ICON = 22;

type Props = { onPress: () => void };

export const EditTextRow = memo(function EditTextRow({ onPress }: Props) {
  return (
    <ListOptions
      icon={<Feather name="edit-2" size={ICON} color={Theme.textMuted} />}
      texto="Editar texto"
      onclick={onPress}
    />
  );
});

export const DeleteRow = memo(function DeleteRow({ onPress }: Props) {
  return (
    <ListOptions
      icon={<Feather name="trash-2" size={ICON} color={Theme.textMuted} />}
      texto="Eliminar"
      onclick={onPress}
    />
  );
});
