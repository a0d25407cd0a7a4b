/*
 * Renders one fixed piece of markup and checks both what is left of it and where presses on it
 * lead. The markup pairs a web link holding nested bold text with a `javascript:` link, so a kept
 * and a stripped address are seen side by side. Each test draws afresh with its own `onOpenLink`
 * spy, so calls don't carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteHtml } from './RemoteHtml';

const html =
  '<p>Read the <a href="https://pelko.example/notes" target="_top"><b>release notes</b></a> or ' +
  '<a href="javascript:alert(1)">run this</a>.</p>';

function draw() {
  const onOpenLink = vi.fn();
  const { container } = render(<RemoteHtml html={html} onOpenLink={onOpenLink} className="host" />);
  return { onOpenLink, root: container.firstElementChild as HTMLElement };
}

describe('RemoteHtml', () => {
  it('draws the sanitised markup inside the host class', () => {
    const { root } = draw();
    expect(root).toHaveClass('host');
    // Only the web link is still an anchor; the other one's words stay as text.
    expect(root.querySelectorAll('a')).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'release notes' })).not.toHaveAttribute('target');
    expect(root).toHaveTextContent('Read the release notes or run this.');
  });

  const press = (target: Element, type: 'click' | 'auxclick', button: number) => {
    // Built by hand and returned so the caller can read `defaultPrevented`, which stays false
    // unless the event is cancelable.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, button });
    fireEvent(target, event);
    return event;
  };

  it.each([
    ['a click on the link', 'a', 'click', 0],
    ['a click on markup inside the link', 'b', 'click', 0],
    ['a middle click', 'a', 'auxclick', 1],
  ] as const)(
    'hands the address of %s to onOpenLink, not to the browser',
    (_case, selector, type, button) => {
      const { onOpenLink, root } = draw();
      const event = press(root.querySelector(selector)!, type, button);
      expect(event.defaultPrevented).toBe(true);
      expect(onOpenLink.mock.calls).toEqual([['https://pelko.example/notes']]);
    },
  );

  it.each([
    ['a click on the text (with the link that lost its address)', 'p', 'click', 0],
    ['a right click on the link', 'a', 'auxclick', 2],
  ] as const)('opens nothing for %s', (_case, selector, type, button) => {
    const { onOpenLink, root } = draw();
    // The paragraph has no enclosing anchor, and button 2 returns before the address is read.
    press(root.querySelector(selector)!, type, button);
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});
