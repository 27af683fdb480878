import { RequestFailure } from './failure';
import { postForm, type FormFields, type Reply } from './postForm';

/**
 * `postForm` as a promise, for the data layer: the reply when its estado is "ok", otherwise a
 * `RequestFailure` with what `postForm` would have handed to its failure handler.
 */
export function requestForm(url: string, withSession: boolean, fields: FormFields): Promise<Reply> {
  return new Promise((resolve, reject) => {
    postForm(url, withSession, fields, resolve, (error, text, kind) =>
      reject(new RequestFailure({ error, text, kind })),
    );
  });
}
