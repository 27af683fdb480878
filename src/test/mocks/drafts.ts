// Jest set-up for the drafts: each test starts as a fresh start of the app with nothing typed.
import { resetDraftsForTest } from '@foundation/drafts/draftStore';

beforeEach(() => resetDraftsForTest());
