// How many shared-post cards stand above a card. A share that (through a fault of the server)
// shares itself, or a ring of shares, would otherwise nest cards and requests without end.
import { createContext } from 'react';

/** Shared posts drawn inside one another, at most; a deeper share shows and asks nothing. */
export const MAX_SHARE_DEPTH = 5;

export const ShareDepth = createContext(0);
