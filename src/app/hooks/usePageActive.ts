import { createContext, useContext } from 'react';

/** Provided by the page stack for each page: top of the stack and no dialog over it. */
export const PageActiveContext = createContext(true);

/** True while the calling page is the top page and no dialog is shown. */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}
