import { SimulatorPlaceholder } from './SimulatorPlaceholder';

export function NeonPage() {
  return <SimulatorPlaceholder title="Neon Colors" />;
}
