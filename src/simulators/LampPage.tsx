import { SimulatorPlaceholder } from './SimulatorPlaceholder';

export function LampPage() {
  return <SimulatorPlaceholder title="Velvane" />;
}
