/*
 * Plays the user's part in the web consent dialog: each test finds it by role and accessible name,
 * clicks a button, and compares the promised status with what localStorage holds. A new WebConsent
 * stands for a later run, because storage is all that two instances share; for the same reason it
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CONSENT_STORAGE_KEY, WebConsent } from './consent';

afterEach(() => localStorage.clear());

describe('web consent', () => {
  it.each([
    ['Consent', 'granted'],
    ['Do not consent', 'denied'],
  ])('keeps the answer "%s" and reads it back in a later run', async (button, kept) => {
    const consent = new WebConsent();
    await expect(consent.requestInfoUpdate({ debugGeography: 'eea' })).resolves.toEqual({
      status: 'required',
      formAvailable: true,
    });
    // Not awaited yet: the promise settles only on a button press, so waiting here would hang the
    // test.
    const answered = consent.showForm();
    const dialog = await screen.findByRole('dialog', {
      name: 'Pelko Football asks for your consent',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(answered).resolves.toEqual({ status: 'obtained', formAvailable: true });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem(CONSENT_STORAGE_KEY)).toBe(kept);

    const later = new WebConsent();
    await expect(later.requestInfoUpdate({ debugGeography: 'eea' })).resolves.toMatchObject({
      status: 'obtained',
    });
    expect(later.answer()).toBe(kept);
  });

  it('shows one dialog when asked twice, and none is required outside the EEA', async () => {
    const consent = new WebConsent();
    const first = consent.showForm();
    // The first promise is still open, so this call returns it and one click settles both.
    const second = consent.showForm();
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    expect(await second).toEqual(await first);

    // The click stored 'granted', which infoFor checks before the geography; left there, the
    // status would be 'obtained'.
    localStorage.clear();
    await expect(
      new WebConsent().requestInfoUpdate({ debugGeography: 'notEea' }),
    ).resolves.toMatchObject({ status: 'notRequired' });
  });

  it('ignores a stored value it did not write', async () => {
    localStorage.setItem(CONSENT_STORAGE_KEY, 'maybe');
    await expect(new WebConsent().requestInfoUpdate()).resolves.toMatchObject({
      status: 'required',
    });
  });
});
