import { MaterialIcons, iconName } from '@/ui/icons';

import { PressScale } from '@/ui/PressScale';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { glyphShadows } from '@/ui/glyphShadows';
import type { IconCodePoint } from '@/ui/icons';
import { colors } from '@/ui/theme';

type Props = { icon: IconCodePoint; onTap: () => void; accessibilityLabel: string };

const glow = glyphShadows([
  { color: colors.white, blurRadius: 50 },
  { color: '#1A237E', blurRadius: 15 },
]);

/** A white glowing icon that shrinks while pressed; screens taller than ~710 get the full 27. */
export function glowIconSize(): number {
  return Math.min(0.038 * ScreenMetrics.screenHeight, 27);
}

export function GlowIconButton({ icon, onTap, accessibilityLabel }: Props) {
  const size = glowIconSize();
  return (
    <PressScale
      onTap={onTap}
      pressedScale={0.7}
      durationMs={200}
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialIcons name={iconName(icon)} size={size} color={colors.white} style={glow} />
    </PressScale>
  );
}
