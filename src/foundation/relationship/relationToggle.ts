// What a relationship button sends and says, for each value of its flag.

export type RelationStep = {
  path: string;
  /** Toast of kind "success". */
  success: string;
  /** Toast of kind "danger". */
  failure: string;
};

/**
 * The step taken from each value of the flag: `off` when it is false, `on` when it is true.
 * `field` is the profile record's flag that the steps change.
 */
export type RelationSteps = { off: RelationStep; on: RelationStep; field: 'isSeguidor' | 'isChat' };

const GENERAL_FAILURE_TEXT = 'Ocorreu um erro ao tentar executar esta ação';

export const SEGUIR_STEPS: RelationSteps = Object.freeze({
  off: { path: '/seguir', success: 'Seguindo', failure: 'Ocorreu um erro ao tentar seguir' },
  on: { path: '/eliminar_seguidor', success: 'Sucesso', failure: GENERAL_FAILURE_TEXT },
  field: 'isSeguidor',
});

export const CHAT_STEPS: RelationSteps = Object.freeze({
  off: { path: '/adicionarchat', success: 'Adicionado ao chat', failure: GENERAL_FAILURE_TEXT },
  on: { path: '/removerchat', success: 'Sucesso', failure: GENERAL_FAILURE_TEXT },
  field: 'isChat',
});
