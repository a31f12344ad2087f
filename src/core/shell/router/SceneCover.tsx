// A scene of the stack as drawn on a phone: the stack itself detaches covered scenes.
import type { ReactNode } from 'react';

export function SceneCover({ children }: { routeKey: string; children: ReactNode }) {
  return <>{children}</>;
}
