/*
 * Checks the update dialog from its user's side: what a remote description may show, where its
 * links lead, and how focus and keys behave. The tests share one helper, which builds the settings
 * from raw JSON, passes a spy as the close callback and finds the dialog by its title.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSetting } from '@/records/appSetting';
import { renderInApp } from '@/test/render';
import { FALLBACK_UPDATE_TEXT, UpdateDialog } from './UpdateDialog';

/**
 * Each piece pairs text that must survive with something that must not: a style that would cover
 * the screen, a link target, and a picture from another host.
 */
const hostile =
  '<div style="position:fixed;inset:0;z-index:999;background:#000">New season features.</div>' +
  '<p>See the <a href="https://pelko.example/notes" target="_self">release notes</a>.</p>' +
  '<img src="http://tracker.example/pixel.gif">';

function open(description: string | null, dismissible = true) {
  const settings = AppSetting.fromJson({
    forceUpdate: {
      forceUpdateDescription: description,
      forceUpdateAppUrl: 'https://store.example/app',
    },
  });
  const onClose = vi.fn();
  const app = renderInApp(
    <UpdateDialog dismissible={dismissible} settings={settings} onClose={onClose} />,
  );
  return { ...app, onClose, dialog: screen.getByRole('dialog', { name: 'App Update Required!' }) };
}

describe('UpdateDialog description', () => {
  it('shows the text of a remote description without its styles, pictures or link target', () => {
    const { dialog } = open(hostile);
    // There is no space after the first full stop because the text of the two blocks is joined
    // directly.
    expect(dialog).toHaveTextContent('New season features.See the release notes.');
    expect(dialog.querySelectorAll('[style], img, [target]')).toHaveLength(0);
  });

  it('opens a link through the URL launcher, never in the app window', () => {
    const { dialog, platform, onClose } = open(hostile, false);
    const link = within(dialog).getByRole('link', { name: 'release notes' });
    // `fireEvent` returns false when a handler prevented the default action, so the browser itself
    // does not follow the link.
    expect(fireEvent.click(link)).toBe(false);
    expect(platform.urlLauncher.opened).toEqual([
      { url: 'https://pelko.example/notes', mode: 'external' },
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['no description', null],
    [
      'a description with nothing left to show',
      '<img src="http://tracker.example/pixel.gif"><style>p{}</style>',
    ],
  ])('shows the fallback text for %s', (_case, description) => {
    const { dialog } = open(description);
    expect(within(dialog).getByText(FALLBACK_UPDATE_TEXT)).toBeInTheDocument();
  });
});

describe('UpdateDialog focus', () => {
  it('takes the focus as it opens and gives it back where it was when it closes', () => {
    // The button has to be in the document to hold focus, and it lies outside the rendered tree,
    // so the test removes it itself.
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const { dialog, unmount } = open(null);
    expect(dialog).toHaveFocus();
    unmount();
    expect(before).toHaveFocus();
    before.remove();
  });

  it.each([
    ['closes a dismissible dialog', true, 1],
    ['leaves a forced update open', false, 0],
  ])('on Escape %s', (_, dismissible, closes) => {
    const { dialog, onClose } = open(null, dismissible);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('keeps Tab among its own buttons', () => {
    const { dialog } = open(null);
    // Buttons come in document order. The close button is there because `open` makes the dialog
    // dismissible unless told otherwise.
    const [close, update] = within(dialog).getAllByRole('button');
    update!.focus();
    // A simulated key press does not move focus by itself, so the change seen here comes from the
    // dialog's own handler.
    fireEvent.keyDown(update!, { key: 'Tab' });
    expect(close).toHaveFocus();
    fireEvent.keyDown(close!, { key: 'Tab', shiftKey: true });
    expect(update).toHaveFocus();
  });
});
