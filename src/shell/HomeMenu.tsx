import { useEffect, useEffectEvent, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { HostInstance } from 'react-native';
import { Menu } from 'react-native-paper';

import { ConsentFlow } from '@/ads/consent';
import { useModel } from '@/core/ModelRegistry';
import { closeOnBack } from '@/platform/browser-history';
import { moveFocus, trapFocus } from '@/platform/keyboard-focus';
import { openStoreReview } from '@/platform/review';
import { MaterialIcons } from '@/ui/icons';

import type { MenuAction } from './MenuAction';
import { shareApp } from './shareApp';
import { storePage } from './storeLinks';

type Props = {
  /** The menu's button on the home screen: the menu opens at its corner and hands it the focus back. */
  button: RefObject<HostInstance | null>;
  /** The home screen's view, where a tablet's share sheet points. */
  homeView: RefObject<HostInstance | null>;
  onClose: () => void;
};

const ignore = () => {};

/** The home screen's menu, open: Share, Review and, where the ad network asks for them, the privacy options. */
export function HomeMenu({ button, homeView, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const consent = useModel(ConsentFlow);
  // the menu is drawn over the whole window, so it opens at the button's corner there
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  useEffect(() => {
    button.current?.measureInWindow((x, y, buttonWidth) => setAnchor({ x: x + buttonWidth, y }));
  }, [button]);
  // the menu takes the keyboard focus when it opens; closed, it hands it back to its button
  const close = () => {
    onClose();
    moveFocus(button.current);
  };
  const closedByBack = useEffectEvent(close);
  useEffect(() => closeOnBack(() => closedByBack()), []);

  // withdrawing consent must be as easy as giving it, wherever the network asks for that
  const privacyOptions: MenuAction = {
    icon: 'privacy-tip',
    label: 'Privacy options',
    action: () => consent.showPrivacyOptionsForm(),
  };
  const actions: MenuAction[] = [
    // the home screen fills the window, so the window is its place on the screen
    {
      icon: 'share',
      label: 'Share',
      action: () => shareApp({ x: 0, y: 0, width, height }, homeView.current),
    },
    { icon: 'favorite', label: 'Review', action: () => openStoreReview(storePage).catch(ignore) },
    ...(consent.privacyOptionsRequired ? [privacyOptions] : []),
  ];
  if (!anchor) return null;
  return (
    <Menu visible onDismiss={close} contentStyle={styles.menu} anchor={anchor}>
      <View accessibilityRole="menu" ref={trapFocus}>
        {actions.map(({ icon, label, action }) => (
          <Menu.Item
            key={label}
            title={label}
            leadingIcon={({ size, color }) => (
              <MaterialIcons name={icon} size={size} color={color} />
            )}
            onPress={() => {
              close();
              action();
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: 10 },
});
