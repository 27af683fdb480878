import { memo } from 'react';

import { ListOptions, OptionsModal } from '@foundation/feedback';
import { FontAwesome5, MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';

type Props = {
  visible: boolean;
  /** The member's own profile: the colours and the edit page are offered too. */
  own: boolean;
  close: () => void;
  mudarCor: () => void;
  editar: () => void;
  partilhar: () => void;
};

/** The profile's options: its colours and edit page (own profile only), and sharing it. */
export const ProfileOptions = memo(function ProfileOptions({
  visible,
  own,
  close,
  mudarCor,
  editar,
  partilhar,
}: Props) {
  return (
    <OptionsModal
      visible={visible}
      close={close}
      list={
        <>
          {own ? (
            <>
              <ListOptions
                icon={<MaterialIcons name="palette" size={24} color={Theme.textMuted} />}
                texto="Mudar cor do perfil"
                onclick={mudarCor}
              />
              <ListOptions
                icon={<FontAwesome5 name="pen" size={20} color={Theme.textMuted} />}
                texto="Editar perfil"
                onclick={editar}
              />
            </>
          ) : null}
          <ListOptions
            icon={<MaterialIcons name="share" size={24} color={Theme.textMuted} />}
            texto="Partilhar perfil"
            onclick={partilhar}
            border
          />
        </>
      }
    />
  );
});
