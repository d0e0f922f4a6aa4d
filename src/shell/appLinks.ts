import type { LinkingOptions } from '@react-navigation/native';

import { systemLinks } from '@/platform/links';
import type { LinkSource } from '@/platform/links';
import { quickActionSource } from '@/platform/quick-actions';
import type { QuickAction, QuickActionSource } from '@/platform/quick-actions';

import type { RootStack } from './routes';
import { linkScheme, simulators } from './simulatorCatalog';

export const appLinkPrefix = `${linkScheme}://`;

/** The icon's shortcuts, each a link to a simulator that the navigation's linking opens. */
export const quickActions: readonly QuickAction[] = simulators.map(({ title, path, shortcut }) => ({
  id: shortcut.id,
  title,
  url: appLinkPrefix + path,
  androidIcon: shortcut.androidIcon,
}));

export function offerQuickActions(source: QuickActionSource = quickActionSource): void {
  source.offer(quickActions).catch(() => {});
}

type LinkReading = Required<Pick<LinkingOptions<RootStack>, 'getInitialURL' | 'subscribe'>>;

/** The links the navigation follows: the system's, and those of the quick actions chosen. */
export function linkSources(
  actions: QuickActionSource = quickActionSource,
  links: LinkSource = systemLinks,
): LinkReading {
  return {
    getInitialURL: async () => actions.launchUrl() ?? (await links.initialUrl()),
    subscribe(listener) {
      const stops = [actions.subscribe(listener), links.subscribe(listener)];
      return () => stops.forEach((stop) => stop());
    },
  };
}
