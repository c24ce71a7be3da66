import type { ReactNode } from 'react';

/** The bar's controls, laid out by the bar itself. */
export function BarRow({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
