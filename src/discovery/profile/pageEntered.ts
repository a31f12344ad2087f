// Whether the profile page's opening has ended: a section's first load waits for it. Outside
// a profile page there is nothing to wait for.
import { createContext } from 'react';

export const PageEntered = createContext(true);
