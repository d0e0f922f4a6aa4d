/** The eight durations of the timer dialog; a position is what `selectedIndex` stores. */
export const TimerChoices = {
  choiceLabels: [
    '5 minutes',
    '10 minutes',
    '15 minutes',
    '30 minutes',
    '45 minutes',
    '1 hour',
    '2 hours',
    '3 hours',
  ],
  choiceSeconds: [300, 600, 900, 1800, 2700, 3600, 7200, 10800],
} as const;
