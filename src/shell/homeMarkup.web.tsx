// The entry of the server bundle that scripts/prerender-home.mjs builds and runs in Node when the
// web build is exported: the home screen as the first visit shows it, for index.html.
import { getServerResourceDescriptors, withServerContext } from 'expo-font/build/server';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { loadAppFonts } from '@/platform/fonts';
import { pageGuardCss, pageGuardScript } from '@/platform/page-start';
import { colors } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';

import { AppRoot } from './AppRoot';

// the root the page's script hydrates (webRoot.tsx), as it draws before the rest of the app comes
function HomeOnServer() {
  return <AppRoot afterShown={() => {}} />;
}

// react-native-web's server render, which React Native's types do not list
type WebAppRegistry = {
  getApplication(
    appKey: string,
    parameters: object,
  ): { element: ReactElement; getStyleElement: () => ReactElement };
};

export type HomeMarkup = { head: string; root: string };

/** The markup for #root, and what the head needs to draw it before any script runs. */
export function renderHome(): HomeMarkup {
  // expo-font keeps the faces a render registers in a context of that render
  return withServerContext(renderInContext);
}

function renderInContext(): HomeMarkup {
  // on a server these register the faces synchronously, so the icons render their glyphs
  void MaterialIcons.loadFont();
  // the icon font's preload (index.html preloads the heading font already), so that the menu
  // button's glyph shows with the first paint
  const iconFontPreloads = getServerResourceDescriptors().flatMap((resource) =>
    resource.type === 'link'
      ? [`<link rel="preload" href="${resource.href}" as="font" crossorigin />`]
      : [],
  );
  void loadAppFonts();
  AppRegistry.registerComponent('main', () => HomeOnServer);
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    'main',
    {},
  );
  const root = renderToString(element);
  // after the render, so that it holds every style the render used
  const styles = renderToString(getStyleElement());
  const fontFaces = getServerResourceDescriptors().flatMap((resource) =>
    resource.type === 'style' ? [`<style id="${resource.id}">${resource.css}</style>`] : [],
  );
  const head = [
    `<script>${pageGuardScript}</script>`,
    `<style>${pageGuardCss(colors.pageBackground)}</style>`,
    ...iconFontPreloads,
    ...fontFaces,
    styles,
  ].join('\n');
  return { head, root };
}

(globalThis as { renderHome?: typeof renderHome }).renderHome = renderHome;
