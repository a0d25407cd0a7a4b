/*
 * Renders the open drawer inside the app's test harness, clicks entries by their accessible names
 * and reads what the fake share sheet and URL launcher recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '@/test/render';
import { BottomNavigationProviderKey } from '../shellHolderKeys';
import { MainAppDrawer } from './MainAppDrawer';

describe('MainAppDrawer', () => {
  it('runs each entry through its adapter after closing', async () => {
    const onClose = vi.fn();
    const app = renderInApp(<MainAppDrawer open onClose={onClose} />);
    // The entries read their addresses from this holder when clicked, so values set after
    // rendering still count.
    const settings = app.registry.lookup(BottomNavigationProviderKey);
    settings.termsUrl = 'https://pelko.example/terms';
    settings.storeLink = '';
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Share App' }));
    expect(app.platform.shareSheet.shared).toEqual([
      'This app for the exclusive all feature ,news ,live, match details ,prediction etc https://play.google.com/store/apps/details?id=com.pelko.football',
    ]);
    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await user.click(screen.getByRole('button', { name: 'Give Us Rating' }));
    expect(app.platform.urlLauncher.opened.map((o) => o.url)).toEqual([
      'https://pelko.example/terms',
    ]);
    // One close for each of the three clicks. The mock does not change the open prop, so the
    // drawer stays on screen for the next click.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
