/*
 * Renders each simulator page through the shared test setup and compares the roles and labels of
 * its touchable nodes with an exact ordered list, so an added, dropped, renamed or moved control
 * fails the test. The last case presses a button first and looks for the hidden mark on the
 * slider.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { LampPage } from './LampPage';
import { NeonPage } from './NeonPage';
import { renderSimulatorPage } from './renderSimulatorPage.testing';

jest.mock('@/platform/dev-log', () => ({ devLog: () => {} }));

/** What a screen reader announces for each control a finger can use, in screen order. */
function controls(): string[] {
  // Host elements have a string as their type. One that takes touches without a role or label
  // prints as "undefined undefined", which fails the comparison instead of being skipped.
  const handlesTouch = (node: TestInstance) =>
    typeof node.type === 'string' && node.props.onStartShouldSetResponder !== undefined;
  return screen.container.queryAll(handlesTouch).map((node) => {
    const { accessibilityRole, accessibilityLabel, accessibilityElementsHidden } = node.props;
    return `${accessibilityRole} ${accessibilityLabel}${accessibilityElementsHidden ? ' (hidden)' : ''}`;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulator controls carry a role and a label', () => {
  it.each([
    [
      'the lamp',
      LampPage,
      [
        'button Light',
        'button Torch',
        'button Sleep timer',
        'button Slider',
        'adjustable Brightness',
        'button Mode',
        'button Image',
        'button Colorize',
      ],
    ],
    [
      'the neon light',
      NeonPage,
      [
        'button Light',
        'adjustable Brightness',
        'button Time',
        'button Brightness',
        'button Colorize',
      ],
    ],
  ])('on %s', async (_page, Page, expected) => {
    await renderSimulatorPage(Page);
    expect(controls()).toEqual(expected);
  });

  it('hides the slider from the screen reader while it is invisible', async () => {
    await renderSimulatorPage(NeonPage);
    // The slider and its toggle are both named Brightness, so the role is what singles out the
    // toggle.
    await fireEvent.press(screen.getByRole('button', { name: 'Brightness' }));
    expect(controls()).toContain('adjustable Brightness (hidden)');
  });
});
