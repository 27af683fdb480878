import { memo } from 'react';

import { DeleteRow, EditTextRow, OptionsSheet } from '@foundation/feedback';
import type { OwnerRows } from './itemOwner';

/**
 * The sheet opens and closes only through `visible`. `onClose` serves the veil, the close button
 * and the system's back request alike, so it has to do no more than hide the sheet.
 */
type Props = {
  visible: boolean;
  rows: OwnerRows;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
};

/** The sheet of a comment's or a reply's own actions; a stranger sees only "Fechar". */
export const ComentarioOptions = memo(function ComentarioOptions({
  visible,
  rows,
  onEdit,
  onDelete,
  onClose,
}: Props) {
  return (
    <OptionsSheet visible={visible} onClose={onClose}>
      {rows.edit ? <EditTextRow onPress={onEdit} /> : null}
      {rows.remove ? <DeleteRow onPress={onDelete} /> : null}
    </OptionsSheet>
  );
});
