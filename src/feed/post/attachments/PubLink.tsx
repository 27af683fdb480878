import { memo } from 'react';

import { readObject } from '@foundation/records';
import { LINK } from '@foundation/events';
import { type LinkRecord } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import { LinkGrupo } from './LinkGrupo';
import { LinkNormal } from './LinkNormal';
import { LinkPerfil } from './LinkPerfil';
import { LinkYoutube } from './LinkYoutube';

/** The preview of what the post links to, by its kind; an unknown kind shows nothing. */
export const PubLink = memo(function PubLink({ item, navigation }: SectionProps) {
  const link = readObject<LinkRecord>(item.link_info);
  if (!link) return null;
  switch (link.tipo) {
    case LINK.TIPO_NORMAL:
      return <LinkNormal link={link} />;
    case LINK.TIPO_PERFIL:
      return <LinkPerfil link={link} navigation={navigation} />;
    case LINK.TIPO_GRUPO:
      return <LinkGrupo link={link} navigation={navigation} />;
    case LINK.TIPO_YOUTUBE:
      return <LinkYoutube link={link} />;
    default:
      return null;
  }
});
