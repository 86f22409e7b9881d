import type { ReactElement } from 'react';

// Callers may still pass shimmer settings; the child is drawn as it is.
export function ShimmerComponent({ children }: { children: ReactElement } & Record<string, unknown>) {
  return children;
}
