import { memo } from 'react';

import { Theme } from '../theme';
import { isMemberThemself } from './isMemberThemself';
import { RelationButton, type PlacementProps } from './RelationButton';
import { CHAT_STEPS } from './relationToggle';
import { useRelationToggle } from './useRelationToggle';

export type BtnChatProps = PlacementProps & {
  /** The other person's user id. */
  id: string | number;
  /** Start state: the person is in the member's chat list. */
  isChat: boolean;
};

function Chat({ id, isChat, ...placement }: BtnChatProps) {
  const { flag, busy, press } = useRelationToggle(CHAT_STEPS, String(id), isChat);
  return (
    <RelationButton
      {...placement}
      title={flag ? 'Adicionado ao chat' : 'Adicionar ao chat'}
      icon={flag ? 'check' : 'group-add'}
      background={flag ? Theme.successFill : Theme.primary}
      busy={busy}
      onPress={press}
    />
  );
}

/** Adds the person to the member's chat list and takes them out; nothing for the member themself. */
export const BtnChat = memo(function BtnChat(props: BtnChatProps) {
  if (isMemberThemself(props.id)) return null;
  return <Chat {...props} />;
});
