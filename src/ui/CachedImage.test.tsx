/*
 * Follows `CachedImage` from bare box to loading picture to its loaded or fallback state, mostly
 * through the frame's `aria-busy`, the spinner and the `src`. The tests fire the load and error
 * events themselves, which run the component's own handlers. Loaded addresses are remembered for
 * the whole module, beyond any unmount, so each test that needs a fresh picture uses an address of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CachedImage, fallbackImageAddress } from './CachedImage';

/**
 * The frame is the span directly around the picture, and it carries `aria-busy`.
 */
const frameOf = (img: HTMLElement) => img.parentElement as HTMLElement;

describe('CachedImage', () => {
  it('gives the picture its address after the first frame when asked, lazily, with a spinner until it loads', async () => {
    const { container } = render(
      <CachedImage
        address="https://img.test/a.png"
        width={40}
        height={40}
        alt="Arsenal"
        afterFirstPaint
      />,
    );
    // Queries anew on each call, because the spinner comes and goes between the checks.
    const spinner = () => container.querySelector('span[aria-hidden="true"]');
    // The first frame is a bare box of the picture's size: no picture element, no spinner.
    expect(container.querySelector('img')).toBeNull();
    // The box already reports busy: the status depends on the address and its outcome, not on
    // whether a picture element exists.
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'true');
    expect(container.firstElementChild).toHaveStyle({ width: 'calc(40px * var(--dw))' });
    expect(spinner()).toBeNull();
    const img = await screen.findByRole('img', { name: 'Arsenal' });
    expect(img).toHaveAttribute('src', 'https://img.test/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(frameOf(img)).toHaveAttribute('aria-busy', 'true');
    expect(spinner()).not.toBeNull();
    fireEvent.load(img);
    expect(frameOf(img)).toHaveAttribute('aria-busy', 'false');
    expect(spinner()).toBeNull();
  });

  it('falls back to the guard picture when loading fails', async () => {
    render(<CachedImage address="https://img.test/broken.png" width={40} height={40} alt="Team" />);
    fireEvent.error(await screen.findByRole('img', { name: 'Team' }));
    // Looked up again because the fallback is drawn as a separate element, without the key of the
    // failed one.
    expect(await screen.findByRole('img', { name: 'Team' })).toHaveAttribute(
      'src',
      fallbackImageAddress,
    );
  });

  // All four become an empty string after the trim, which counts as an error without any load
  // being tried.
  it.each([[''], ['   '], [null], [undefined]])(
    'falls back at once for address %j',
    async (address) => {
      render(<CachedImage address={address} width={40} height={40} alt="Team" />);
      const img = await screen.findByRole('img', { name: 'Team' });
      expect(img).toHaveAttribute('src', fallbackImageAddress);
      expect(frameOf(img)).not.toHaveAttribute('aria-busy', 'true');
    },
  );

  it('skips the spinner for an address that loaded before', async () => {
    const address = 'https://img.test/seen.png';
    const first = render(<CachedImage address={address} width={40} height={40} alt="Seen" />);
    fireEvent.load(await screen.findByRole('img', { name: 'Seen' }));
    // Unmounting drops the component's own outcome, so the second render can know of the load only
    // from the shared set of addresses.
    first.unmount();

    render(<CachedImage address={address} width={40} height={40} alt="Seen" />);
    expect(frameOf(await screen.findByRole('img', { name: 'Seen' }))).toHaveAttribute(
      'aria-busy',
      'false',
    );
  });

  it('starts over when the address changes', async () => {
    const view = render(
      <CachedImage
        address="https://img.test/x.png"
        width={40}
        height={40}
        alt="X"
        afterFirstPaint
      />,
    );
    // Leaves an error outcome stored for x.png. It must not carry over: an outcome counts only
    // while its address equals the current one, so y.png starts as loading.
    fireEvent.error(await screen.findByRole('img', { name: 'X' }));
    view.rerender(
      <CachedImage
        address="https://img.test/y.png"
        width={40}
        height={40}
        alt="X"
        afterFirstPaint
      />,
    );
    // With `afterFirstPaint` the wait applies to each new address, so the bare box returns before
    // y.png gets its element.
    expect(view.container.querySelector('img')).toBeNull();
    const img = await screen.findByRole('img', { name: 'X' });
    expect(img).toHaveAttribute('src', 'https://img.test/y.png');
    expect(frameOf(img)).toHaveAttribute('aria-busy', 'true');
  });

  it('swaps a placeholder for a new picture element that is lazy before it gets its address', async () => {
    const view = render(<CachedImage address="" width={40} height={40} alt="Team" />);
    const placeholder = await screen.findByRole('img', { name: 'Team' });
    view.rerender(
      <CachedImage address="https://img.test/z.png" width={40} height={40} alt="Team" />,
    );
    const img = await screen.findByRole('img', { name: 'Team' });
    expect(img).not.toBe(placeholder);
    // Attribute names come in the order they were set, which shows that `loading` was in place
    // before `src` could start an eager load.
    const order = img.getAttributeNames();
    expect(order.indexOf('loading')).toBeLessThan(order.indexOf('src'));
  });
});
