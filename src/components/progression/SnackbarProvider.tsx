import type { ReactNode } from 'react';

// The score-change snackbar and the new-action modal are drawn here once progression
// lands; until then the provider only holds its place in the tree.
export default function SnackbarProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
