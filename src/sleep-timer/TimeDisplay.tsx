import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimeCell } from './TimeCell';
import { TimerFormat } from './TimerFormat';
import type { TimeUnit } from './TimeUnit';

type Key = 'hh' | 'mm' | 'ss' | 'ff';

type Props = { hours: TimeUnit; minutes: TimeUnit; seconds: TimeUnit; hundredths: TimeUnit };

// Indexed by the position of the leading unit's format among the members of TimerFormat.
const patterns = {
  hh: ['hh:mm:ss', 'hh:mm', 'hh', 'hh:mm:ss:ff'],
  mm: ['hh:mm:ss', 'mm:ss', 'mm', 'mm:ss:ff'],
  ss: ['hh:mm:ss', 'mm:ss', 'ss', 'ss:ff'],
} as const;

/** Time units laid out in one row after a pattern such as "hh:mm:ss". */
export function TimeDisplay({ hours, minutes, seconds, hundredths }: Props) {
  const units: Record<Key, TimeUnit> = { hh: hours, mm: minutes, ss: seconds, ff: hundredths };
  const keys = pattern(units).split(':') as Key[];
  return (
    <View style={styles.row}>
      {keys.map((key, place) => {
        const unit = units[key];
        return (
          <Fragment key={key}>
            {place > 0 && <TimeCell text=":" caption="" separatorStyle={unit.separatorStyle} />}
            <TimeCell
              text={String(unit.value)}
              caption={unit.caption}
              digitStyle={unit.digitStyle}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

function pattern(units: Record<Key, TimeUnit>): string {
  // hundredths never lead
  const lead = (['hh', 'mm', 'ss'] as const).find((key) => units[key].value !== 0);
  if (!lead) return 'hh:mm:ss';
  return patterns[lead][units[lead].format ?? TimerFormat.normal];
}

const styles = StyleSheet.create({
  // stretched so that a colon over an empty caption sits level with the digits
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
});
