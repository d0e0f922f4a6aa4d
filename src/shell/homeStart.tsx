// The web's first home screen: it takes over the home that index.html shows and answers it on its
// own, with the code of the home alone. The rest of the app comes as one chunk right after, and
// replaces it, drawn the same, at the first tap that needs more than the home: a card or the
// menu. Until then the home is left as it is, so that a finger or the keyboard focus on it never
// loses its place.
import { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, AppRegistry, StyleSheet, View } from 'react-native';

import { reloadPage } from '@/platform/code-chunks';
import { devLog } from '@/platform/dev-log';
import { fullScreen } from '@/platform/fullscreen';
import { showFocusRing } from '@/platform/keyboard-focus';
import { nextTask } from '@/platform/page-start';
import type { PageStart } from '@/platform/page-start';
import { colors } from '@/ui/colors';
import { IconGlyph } from '@/ui/IconGlyph';
import { showNotice } from '@/ui/notices';

import { HomeScreen } from './HomeScreen';
import type { SimulatorRoute } from './HomeScreen';
import { MenuButton } from './MenuButton';
import { menuIconShadows } from './menuIcon';
import { requestMenu, takeMenuRequest } from './menuRequest';
import { NoticeHost } from './NoticeHost';
import routePaths from './routePaths.json';

type App = typeof import('./appAfterHome');

const notLoadedNoticeMs = 4000;
const titles: Record<SimulatorRoute, string> = { Lamp: 'Velvane', Neon: 'Neon Colors' };

// loaded once; a failed load is forgotten, so the next attempt fetches it again, from an address
// of its own
let loading: Promise<App> | null = null;
let loaded: App | null = null;
let failedLoads = 0;
function loadApp(): Promise<App> {
  return (loading ??= import('./appAfterHome').then(
    async (app) => {
      await app.startAppServices();
      // still at home, where no simulator has opened yet in this run; a page that opens at another
      // address, or a tap on a card that brought the app, leaves it to the navigator
      if (window.location.pathname === '/') app.allowReleaseSwitchOn('Home');
      return (loaded = app);
    },
    (error: unknown) => {
      loading = null;
      failedLoads++;
      devLog(`could not load the screens: ${String(error)}`, 'LaterScreens');
      throw error;
    },
  ));
}

// a chunk that failed twice may be gone for good: a deploy replaced it, and only the page of the
// new release names the new one
const reloadOffer = () => (failedLoads > 1 ? { label: 'Reload', run: reloadPage } : undefined);

/** react-native-web mounts into a DOM element and can hydrate it; React Native's types know neither. */
type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];
const onPage = (root: HTMLElement, hydrate: boolean) =>
  ({ rootTag: root, hydrate }) as unknown as AppParameters;

export function startHome(page: PageStart): void {
  if (!page.holdsHome) {
    // another address: the app draws it afresh, and nothing of the home screen shows first
    loadApp().then(
      ({ AppRoot, registrations }) => {
        const shown = () => {
          page.markShown();
          page.markComplete();
        };
        AppRegistry.registerComponent(
          'main',
          () =>
            function DrawnApp() {
              return <AppRoot registrations={registrations} onShown={shown} />;
            },
        );
        AppRegistry.runApplication('main', onPage(page.root, false));
      },
      () => {
        // the page says why it stays empty, and the next tap on it tries again
        AppRegistry.registerComponent(
          'main',
          () =>
            function NotLoaded() {
              return (
                <View style={styles.app}>
                  <NoticeHost />
                </View>
              );
            },
        );
        AppRegistry.runApplication('main', onPage(page.root, false));
        showNotice('Could not open Velvane: you seem to be offline.', notLoadedNoticeMs, {
          label: 'Reload',
          run: reloadPage,
        });
        addEventListener('pointerdown', () => startHome(page), { once: true, capture: true });
      },
    );
    return;
  }
  // a keyboard user of the first home sees where the focus is
  showFocusRing();
  AppRegistry.registerComponent(
    'main',
    () =>
      function HydratedHome() {
        return <FirstHome page={page} />;
      },
  );
  page.handOverTaps();
  // a transition lets React yield while it hydrates, so the page keeps answering the browser
  startTransition(() => AppRegistry.runApplication('main', onPage(page.root, true)));
}

export function FirstHome({ page }: { page: PageStart }) {
  const [app, setApp] = useState<App | null>(null);
  const [opening, setOpening] = useState<SimulatorRoute | null>(null);
  useEffect(() => page.markShown(), [page]);
  useEffect(() => {
    let mounted = true;
    // once the home answers: its slices leave the page answering all along
    nextTask(() =>
      loadApp().then(
        (arrived) => {
          page.markComplete();
          // a sleep timer kept through a reload counts on in the app's models
          if (mounted && arrived.hasKeptTimer()) startTransition(() => setApp(arrived));
        },
        () => {},
      ),
    );
    return () => {
      mounted = false;
    };
  }, [page]);
  // back while a simulator's code is on its way stays home
  useEffect(() => {
    if (!opening) return;
    const backHome = () => setOpening(null);
    addEventListener('popstate', backHome);
    return () => removeEventListener('popstate', backHome);
  }, [opening]);

  if (app) return <app.AppRoot registrations={app.registrations} />;

  // at once, in the tap's own update, once the app is in; else as soon as it comes
  const whenLoaded = (failed: () => void) => {
    if (loaded) return setApp(loaded);
    loadApp().then(
      (arrived) => {
        page.markComplete();
        startTransition(() => setApp(arrived));
      },
      () => failed(),
    );
  };
  const open = (route: SimulatorRoute) => {
    // a light in a phone's browser tab takes the whole screen from the tap that opens it
    fullScreen.enterForLight();
    const path = `/${routePaths[route]}`;
    // the navigator opens at this address with the home screen beneath, as at a reload; a state
    // of its own marks the entry as the app's
    window.history.pushState({}, '', path);
    setOpening(route);
    whenLoaded(() => {
      if (window.location.pathname === path) window.history.back();
      setOpening(null);
      fullScreen.leave();
      showNotice(
        `Could not open ${titles[route]}: you seem to be offline.`,
        notLoadedNoticeMs,
        reloadOffer(),
      );
    });
  };
  const openMenu = () => {
    requestMenu();
    whenLoaded(() => {
      takeMenuRequest();
      showNotice(
        'Could not open the menu: you seem to be offline.',
        notLoadedNoticeMs,
        reloadOffer(),
      );
    });
  };

  return (
    <View style={styles.app}>
      <HomeScreen
        onOpen={open}
        menu={(iconSize) => (
          <MenuButton onPress={openMenu} expanded={false} iconSize={iconSize}>
            <IconGlyph name="menu" size={iconSize} color={colors.white} style={menuIconShadows} />
          </MenuButton>
        )}
      />
      {opening && (
        // the tap has landed, and back leads home from here
        <View style={styles.opening}>
          <ActivityIndicator
            color={colors.white}
            accessibilityLabel={`Opening ${titles[opening]}`}
          />
        </View>
      )}
      <NoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({
  // as the app's own root, so that the two draw the same
  app: { flex: 1, overflow: 'hidden' },
  opening: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});
