import type { ReactNode } from 'react';

// A browser page has no insets (it does not ask to cover the notch): the landing page needs no
// measurer, and the page stack brings its own provider for the pages behind it.
export function RootFrame({ children }: { children: ReactNode }) {
  return children;
}
