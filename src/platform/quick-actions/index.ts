/*
 * Carries each action's link to the native shortcut inside its params, and reads it back through
 * one helper, both for the action that launched the app and for those chosen while it runs.
 */
import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import type { QuickActionSource } from './types';

export type { QuickAction, QuickActionSource } from './types';

type LinkAction = QuickActions.Action & { params?: { url?: string } | null };

const urlOf = (action: LinkAction | null | undefined) =>
  typeof action?.params?.url === 'string' ? action.params.url : null;

export const quickActionSource: QuickActionSource = {
  async offer(actions) {
    // iOS lists them from the build's Info.plist; offering them again would show each twice
    if (Platform.OS === 'ios') return;
    await QuickActions.setItems<LinkAction>(
      actions.map(({ id, title, url, androidIcon }) => ({
        id,
        title,
        icon: androidIcon,
        params: { url },
      })),
    );
  },
  launchUrl: () => urlOf(QuickActions.initial),
  subscribe(listener) {
    const subscription = QuickActions.addListener<LinkAction>((action) => {
      const url = urlOf(action);
      // Drops an action without a link, and one whose link is empty too, though launchUrl would
      // return an empty link as it is.
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};
