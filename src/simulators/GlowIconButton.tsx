import { glyphShadows } from '@/ui/glyphShadows';
import { MaterialIcons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';
import { ScreenMetrics, useScreenMetrics } from '@/ui/ScreenMetrics';
import { colors } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';
import type { Room } from '@/ui/touchArea';

type Props = {
  icon: IconName;
  onTap: () => void;
  accessibilityLabel: string;
  /** how far the touch area may reach past the glyph before it meets an edge or a control */
  room?: Room;
};

const glow = glyphShadows([
  { color: colors.white, blurRadius: 50 },
  { color: '#1A237E', blurRadius: 15 },
]);

/** A white glowing icon that shrinks while pressed; screens taller than ~710 get the full 27. */
export function glowIconSize(screenHeight = ScreenMetrics.screenHeight): number {
  return Math.min(0.038 * screenHeight, 27);
}

export function GlowIconButton({ icon, onTap, accessibilityLabel, room }: Props) {
  const size = glowIconSize(useScreenMetrics().screenHeight);
  return (
    <PressScale
      onTap={onTap}
      pressedScale={0.7}
      durationMs={200}
      accessibilityLabel={accessibilityLabel}
      style={touchArea(size, size, room)}
    >
      <MaterialIcons name={icon} size={size} color={colors.white} style={glow} />
    </PressScale>
  );
}
