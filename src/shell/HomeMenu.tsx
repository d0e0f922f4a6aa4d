import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostInstance } from 'react-native';
import { Menu } from 'react-native-paper';

import { closeOnBack } from '@/platform/browser-history';
import { moveFocus, trapFocus } from '@/platform/keyboard-focus';
import { MaterialIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

import type { MenuAction } from './MenuAction';
import { MenuButton } from './MenuButton';
import { menuIconShadows } from './menuIcon';
import { takeMenuRequest } from './menuRequest';

export function HomeMenu({ actions, iconSize }: { actions: MenuAction[]; iconSize: number }) {
  const [visible, setVisible] = useState(false);
  // the menu is drawn over the whole window, so it opens at the button's corner there
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  const buttonRef = useRef<HostInstance>(null);
  const open = () =>
    buttonRef.current?.measureInWindow((x, y, width) => {
      setAnchor({ x: x + width, y });
      setVisible(true);
    });
  // the menu takes the keyboard focus when it opens; closed, it hands it back to its button
  const close = useCallback(() => {
    setVisible(false);
    moveFocus(buttonRef.current);
  }, []);
  useEffect(() => (visible ? closeOnBack(close) : undefined), [visible, close]);
  // a tap on the page's first home screen, made before the menu's code had come, opens it now
  useEffect(() => {
    if (takeMenuRequest()) open();
  }, []);
  return (
    <>
      <MenuButton buttonRef={buttonRef} onPress={open} expanded={visible} iconSize={iconSize}>
        <MaterialIcons name="menu" size={iconSize} color={colors.white} style={menuIconShadows} />
      </MenuButton>
      {/* mounted only while open: a closed Paper menu grabs focus for its anchor at start-up */}
      {visible && (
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
      )}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: 10 },
});
