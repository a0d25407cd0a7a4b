/*
 * Renders a small card inside `Skeleton` and checks which elements carry the leaf mark as
 * `loading` and the tree change. The marked elements are read back in document order, by test id
 * or, without one, by tag name, so the picture appears as `img`. The sweep is checked apart, as a
 * direct child of the busy box.
 */
import { render } from '@testing-library/react';
import { nextPaint } from '@/test/render';
import { describe, expect, it } from 'vitest';
import { leafAttribute, Skeleton } from './Skeleton';

/**
 * With the picture, the badge has an element child and only the `img` is a leaf; without it the
 * empty badge is the leaf itself.
 */
function Card({ loading, withBadge }: { loading: boolean; withBadge: boolean }) {
  return (
    <Skeleton loading={loading}>
      <div data-testid="row">
        <span data-testid="name">Arsenal</span>
        {withBadge ? (
          <span data-testid="badge">
            <img alt="" />
          </span>
        ) : (
          <span data-testid="badge" />
        )}
      </div>
    </Skeleton>
  );
}

const marked = (container: HTMLElement) =>
  [...container.querySelectorAll(`[${leafAttribute}]`)].map(
    (e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase(),
  );

describe('Skeleton leaves', () => {
  it('marks the boxes without element children and the pictures while loading, follows a changed tree, and clears the marks after', async () => {
    const { container, rerender } = render(<Card loading withBadge />);
    expect(marked(container)).toEqual(['name', 'img']);
    rerender(<Card loading withBadge={false} />);
    expect(marked(container)).toEqual(['name', 'badge']);
    rerender(<Card loading={false} withBadge />);
    // Ending the loading leaves the marks in place until a callback after the next paint, so they
    // must not be checked before it.
    await nextPaint();
    expect(marked(container)).toEqual([]);
  });

  it('lays one sweep over a loading skeleton, itself no block, and removes it when loading ends', () => {
    const { container, rerender } = render(<Card loading withBadge />);
    const sweeps = () => container.querySelectorAll('[aria-busy] > [data-skeleton-sweep]');
    expect(sweeps()).toHaveLength(1);
    expect(sweeps()[0]?.hasAttribute(leafAttribute)).toBe(false);
    rerender(<Card loading={false} withBadge />);
    expect(sweeps()).toHaveLength(0);
  });

  it('marks nothing in a skeleton that is not loading', () => {
    const { container } = render(<Card loading={false} withBadge />);
    expect(marked(container)).toEqual([]);
  });
});
