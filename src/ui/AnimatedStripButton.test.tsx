/*
 * Checks that a tap calls `onPress` once, and that the pressed state follows the `isSelected`
 * prop.
 */
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnimatedStripButton } from './AnimatedStripButton';

it('runs onPress on a tap and reports its selection as pressed', async () => {
  const onPress = vi.fn();
  const view = render(<AnimatedStripButton text="Home" isSelected={false} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Home' });
  expect(button).toHaveAttribute('aria-pressed', 'false');

  await userEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(1);

  view.rerender(<AnimatedStripButton text="Home" isSelected onPress={onPress} />);
  // The same element must survive: a tap changes the key of the inner strip only, so the button
  // itself is not remounted.
  expect(screen.getByRole('button', { name: 'Home', pressed: true })).toBe(button);
});
