import type { ReactNode } from 'react';

// the page pads by CSS (safeAreaPadding.web.ts), so the home screen's chunk does without the
// library
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
