import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { registrations } from '@/app/registrations';
import { SettingsStore } from '@/ads/SettingsStore';
import { StartupView } from '@/app/StartupView';
import { offerQuickActions } from '@/app/appLinks';
import { keepSystemBarsHidden } from '@/app/fullScreen';
import { frontPage, lampCardPicture, neonCardPicture } from '@/app/pictures';
import { putHomeBeneath } from '@/platform/browser-history';
import { loadAppFonts } from '@/platform/fonts';
import { showFocusRing } from '@/platform/keyboard-focus';
import { registerServiceWorker } from '@/platform/service-worker';

keepSystemBarsHidden();
offerQuickActions();
showFocusRing();
registerServiceWorker([frontPage.source, lampCardPicture, neonCardPicture]);
putHomeBeneath();
// The heading font joins the wait, for a short budget, so the home screen does not flash in a
// fallback face.
const ready = Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);

registerRootComponent(() => createElement(StartupView, { ready, registrations }));
