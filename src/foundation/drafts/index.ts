// What the member typed for the server and has not sent yet, kept on the device.
export { draftKeys } from './draftKeys';
export { DRAFT_COUNT, DRAFT_TEXT_LIMIT } from './draftRules';
export { forgetDrafts } from './draftStore';
export { useDraft } from './useDraft';
