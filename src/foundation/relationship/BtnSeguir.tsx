import { memo } from 'react';

import { Tema } from '../theme';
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

function Seguir({ id, isSeguidor, ...placement }: BtnSeguirProps) {
  const { flag, busy, press } = useRelationToggle(SEGUIR_STEPS, String(id), isSeguidor);
  return (
    <RelationButton
      {...placement}
      title={flag ? 'Seguindo' : 'Seguir'}
      icon={flag ? 'check' : 'person-add'}
      background={flag ? Tema.success : Tema.primary}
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
