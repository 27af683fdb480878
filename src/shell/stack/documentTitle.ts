// The browser tab's title: the app's name, after the screen's own title when it has one. The
// route's name is internal and never shown.
import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_TITLE = 'Orvala Social';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

export const formatDocumentTitle: Formatter = (options) => {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  return own ? own + ' · ' + APP_TITLE : APP_TITLE;
};

export const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: formatDocumentTitle };
