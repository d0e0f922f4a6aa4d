import { useState } from 'react';

import { useModel } from '@/core/ModelRegistry';

import { hasKeptTimer, SleepTimer } from './SleepTimer';

/**
 * The app's sleep timer is built by the first page that shows it; after a reload that left one
 * counting it is built at start instead, so that it ends on time whichever screen opened.
 */
export function ResumeKeptTimer() {
  const [kept] = useState(() => hasKeptTimer());
  return kept ? <BuildSleepTimer /> : null;
}

function BuildSleepTimer() {
  useModel(SleepTimer, false);
  return null;
}
