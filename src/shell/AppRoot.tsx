import { useEffect } from 'react';

import { LightsApp } from './LightsApp';
import { ModelRegistry } from '@/core/ModelRegistry';
import type { Registration } from '@/core/ModelRegistry';

type Props = { registrations: readonly Registration[]; onShown?: () => void };

/** The app over its shared models; `onShown` runs once it is on the screen and answers. */
export function AppRoot({ registrations, onShown }: Props) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <ModelRegistry registrations={registrations}>
      <LightsApp />
    </ModelRegistry>
  );
}
