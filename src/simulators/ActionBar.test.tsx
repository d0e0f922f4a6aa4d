import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { ActionBar } from './ActionBar';
import type { ActionItem } from './ActionBar';

async function showBar() {
  const pressed: string[] = [];
  const items: ActionItem[] = ['Colorize', 'Mode', 'Image'].map((label, i) => ({
    label,
    icon: ([0xef6b, 0xf7ba, 0xf80d] as const)[i],
    action: () => pressed.push(label),
  }));
  await render(<ActionBar items={items} />);
  return pressed;
}

const styleOf = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);
const childrenOf = (node: ReactTestRendererJSON) => node.children as ReactTestRendererJSON[];

describe('ActionBar', () => {
  it.each(['Colorize', 'Mode', 'Image'])(
    'runs only the action of "%s" when pressed',
    async (label) => {
      const pressed = await showBar();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(pressed).toEqual([label]);
    },
  );

  it('shows each label under its icon, in item order', async () => {
    await showBar();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Colorize',
      'Mode',
      'Image',
    ]);
    for (const label of ['Colorize', 'Mode', 'Image']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        color: '#FFFFFF',
        fontSize: 11,
      });
    }
  });

  it('lays out an inset black bar of equal, rounded black buttons', async () => {
    await showBar();
    const inset = screen.toJSON() as ReactTestRendererJSON;
    const [bar] = childrenOf(inset);
    const [row] = childrenOf(bar);
    const cells = childrenOf(row);

    expect(styleOf(inset)).toMatchObject({ padding: 8, backgroundColor: 'transparent' });
    expect(styleOf(bar)).toMatchObject({
      backgroundColor: '#000000',
      borderRadius: 8,
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 8,
      paddingRight: 8,
    });
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(cells.map(styleOf)).toEqual(Array(3).fill({ flex: 1, padding: 4 }));
    for (const cell of cells) {
      const [button] = childrenOf(cell);
      expect(styleOf(button)).toMatchObject({
        backgroundColor: '#000000',
        borderRadius: 8,
        borderWidth: 0,
        paddingTop: 5,
        paddingBottom: 5,
        alignItems: 'center',
      });
      const [icon] = childrenOf(button);
      expect(styleOf(icon)).toMatchObject({ fontSize: 24, color: '#FFFFFF' });
    }
  });
});
