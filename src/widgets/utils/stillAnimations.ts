import { createContext } from 'react';

/** True below an element kept built while hidden: its animations hold their first frame instead of playing. */
export const StillAnimations = createContext(false);
