/*
 * Renders a bar of three items and meets it as a user does, by button role and label. All the
 * actions write to one list, so a press shows both which action ran and that no other did.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionBar } from './ActionBar';
import type { ActionItem } from './ActionBar';

/**
 * Hands back the list the presses fill; it is still empty when the bar has been drawn.
 */
async function showBar() {
  const pressed: string[] = [];
  const items: ActionItem[] = ['Colorize', 'Mode', 'Image'].map((label, i) => ({
    label,
    icon: (['color-lens', 'gradient', 'image'] as const)[i],
    action: () => pressed.push(label),
  }));
  await render(<ActionBar items={items} />);
  return pressed;
}

describe('ActionBar', () => {
  it.each(['Colorize', 'Mode', 'Image'])(
    'runs only the action of "%s" when pressed',
    async (label) => {
      const pressed = await showBar();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(pressed).toEqual([label]);
    },
  );

  it('shows the labels in item order', async () => {
    await showBar();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Colorize',
      'Mode',
      'Image',
    ]);
  });
});
