import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HostInstance } from 'react-native';
import { Menu } from 'react-native-paper';

import { closeOnBack } from '@/platform/browser-history';
import { moveFocus, trapFocus } from '@/platform/keyboard-focus';
import { glyphShadows } from '@/ui/glyphShadows';
import { MaterialIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { minTouchSize } from '@/ui/touchArea';

import type { MenuAction } from './MenuAction';

const menuIconShadows = glyphShadows([
  { color: colors.black, blurRadius: 10 },
  { color: 'rgba(0, 0, 0, 0.12)', blurRadius: 40 },
]);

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
  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        aria-expanded={visible}
        onPress={open}
        style={styles.button}
      >
        {/* a box of its own size: the glyph's box changes when the icon font arrives */}
        <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
          <MaterialIcons name="menu" size={iconSize} color={colors.white} style={menuIconShadows} />
        </View>
      </Pressable>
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
  icon: { alignItems: 'center', justifyContent: 'center' },
  // 48 x 48 at the least, also where the icon shrinks with a low screen
  button: {
    padding: 12,
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
