/*
 * Runs the stream screen against faked source answers, from the first fetch to leaving the screen.
 * The first test follows one visit in order, as each step builds on the state left by the previous
 * one; the second covers a failed fetch and its retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PanelLiveData } from '@/records/live';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { ProjectPanelMatchShowScreen, sourcesFailedText } from './ProjectPanelMatchShowScreen';
import { ProjectSremPlayerControllerKey } from './ProjectSremPlayerController';

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * The screen itself takes only the id from these arguments, so an otherwise empty match is enough.
 */
const args = { matchData: { ...PanelLiveData.empty(), id: 101 }, id: 101 };
/**
 * All sources share one address, so only the titles and the order tell the buttons apart.
 */
const sources = (...titles: string[]) => ({
  json: {
    data: titles.map((t) => ({
      streamTitle: t,
      streamUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    })),
  },
});

describe('ProjectPanelMatchShowScreen', () => {
  it('plays the first source without a press, lights its button, and keeps the screen awake until it goes', async () => {
    transport.on('/api/app/sources', sources('youtube', 'Server HD'));
    const view = renderInApp(<ProjectPanelMatchShowScreen args={args} />);
    // Checked before anything is awaited: the screen must be kept awake from the first draw, not
    // from the moment the sources arrive.
    expect(view.platform.wakeLock.held).toBe(true);
    const buttons = await screen.findAllByTestId('stream-source');
    // A button's text is its one-based number followed by the title in capitals, so "youtube" at
    // index 0 reads "1YOUTUBE".
    expect(buttons.map((b) => b.textContent)).toEqual(['1YOUTUBE', '2SERVER HD']);
    expect(buttons[0]).toHaveAttribute('aria-pressed', 'true');
    expect(transport.sent[0]!.headers).toMatchObject({ match_id: '101', platform: 'android' });
    // The embed may appear well after the buttons, so it gets 2000 ms instead of the library's
    // usual one second.
    const embed = await screen.findByTestId('stream-embed', {}, { timeout: 2000 });
    expect(embed.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\//);

    // The press lights its button and removes the old embed at once; the test does not wait for
    // the new one.
    fireEvent.click(buttons[1]!);
    expect(buttons[1]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('stream-embed')).toBeNull();

    // Taken before unmounting, so that the controller can still be examined once the screen has
    // gone.
    const controller = view.registry.lookup(ProjectSremPlayerControllerKey);
    act(() => view.unmount());
    expect(view.platform.wakeLock.held).toBe(false);
    await waitFor(() => expect(view.platform.orientation.current).toBe('portrait'));
    expect(controller.playerController).toBeNull();
  });

  it('offers to try again when the sources could not be fetched', async () => {
    transport.on('/api/app/sources', 'network-error');
    renderInApp(<ProjectPanelMatchShowScreen args={{ ...args, id: 202 }} />);
    expect(await screen.findByText(sourcesFailedText)).toBeInTheDocument();
    // The working answer has to be registered before Retry is pressed, or the second request would
    // fail like the first.
    transport.on('/api/app/sources', sources('youtube'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('stream-source')).toHaveTextContent('YOUTUBE');
  });
});
