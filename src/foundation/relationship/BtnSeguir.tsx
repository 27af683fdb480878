import { memo } from 'react';

import { EventBus } from '../eventBus';
import { OrvalaEvents } from '../events';
import { Theme } from '../theme';
import { isMemberThemself } from './isMemberThemself';
import { RelationButton, type PlacementProps } from './RelationButton';
import { SEGUIR_STEPS } from './relationToggle';
import { useRelationToggle } from './useRelationToggle';

export type BtnSeguirProps = PlacementProps & {
  /** The other person's user id. */
  id: string | number;
  /** Start state: the member follows the person. */
  isSeguidor: boolean;
};

// Whose posts the feed holds has changed: it loads its first page again when next shown.
const followingChanged = () =>
  EventBus.getInstance().fireEvent(OrvalaEvents.SEGUIMENTO_MUDOU, undefined);

function Seguir({ id, isSeguidor, ...placement }: BtnSeguirProps) {
  const { flag, busy, press } = useRelationToggle(
    SEGUIR_STEPS,
    String(id),
    isSeguidor,
    followingChanged,
  );
  return (
    <RelationButton
      {...placement}
      title={flag ? 'Seguindo' : 'Seguir'}
      icon={flag ? 'check' : 'person-add'}
      background={flag ? Theme.successFill : Theme.primary}
      busy={busy}
      onPress={press}
    />
  );
}

/** Follows and unfollows the person; shows nothing for the member themself. */
export const BtnSeguir = memo(function BtnSeguir(props: BtnSeguirProps) {
  if (isMemberThemself(props.id)) return null;
  return <Seguir {...props} />;
});
