import { memo, useCallback } from 'react';

import { Theme } from '../theme';
import { WebLinks } from '../config';
import { canOpen, openUrl } from '../links/openLink';
import { isMemberThemself } from './isMemberThemself';
import { RelationButton, type PlacementProps } from './RelationButton';

export type BtnMensagemProps = PlacementProps & {
  /** The other person's user id. */
  id: string | number;
};

/** The network's messaging app when it is installed, else its web page of messages. */
export async function openChatWith(id: string | number): Promise<void> {
  const appLink = WebLinks.appMensagensPara(id);
  await openUrl((await canOpen(appLink)) ? appLink : WebLinks.mensagemPara(id));
}

/** Opens a conversation with the person; shows nothing for the member themself. */
export const BtnMensagem = memo(function BtnMensagem({ id, ...placement }: BtnMensagemProps) {
  const press = useCallback(() => void openChatWith(id), [id]);
  if (isMemberThemself(id)) return null;
  return (
    <RelationButton
      {...placement}
      title="Mensagem"
      icon="chat-bubble"
      background={Theme.primary}
      onPress={press}
    />
  );
});
