import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { registrations } from '@/app/registrations';
import { SettingsStore } from '@/app/SettingsStore';
import { StartupView } from '@/app/StartupView';
import { loadAppFonts } from '@/platform/fonts';
import { hideSystemBars } from '@/platform/system-bars';

hideSystemBars();
// The heading font joins the wait so the home screen never flashes in a fallback face.
const ready = Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);

registerRootComponent(() => createElement(StartupView, { ready, registrations }));
