/*
 * Chooses a preview by the tipo of the post's link record and hands the record on. The profile and
 * group previews also get the navigation, while the web page and YouTube ones work from the record
 * alone.
 */
import { memo } from 'react';

import { readObject } from '@foundation/records';
import { LINK } from '@foundation/events';
import { type LinkRecord } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import { GroupLink } from './GroupLink';
import { WebLink } from './WebLink';
import { ProfileLink } from './ProfileLink';
import { YoutubeLink } from './YoutubeLink';

/** The preview of what the post links to, by its kind; an unknown kind shows nothing. */
export const PubLink = memo(function PubLink({ item, navigation }: SectionProps) {
  const link = readObject<LinkRecord>(item.link_info);
  // Null or plain text in link_info ends here, before tipo is read.
  if (!link) return null;
  switch (link.tipo) {
    case LINK.TIPO_NORMAL:
      return <WebLink link={link} />;
    case LINK.TIPO_PERFIL:
      return <ProfileLink link={link} navigation={navigation} />;
    case LINK.TIPO_GRUPO:
      return <GroupLink link={link} navigation={navigation} />;
    case LINK.TIPO_YOUTUBE:
      return <YoutubeLink link={link} />;
    default:
      return null;
  }
});
