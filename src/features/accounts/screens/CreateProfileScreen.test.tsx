/*
 * Tests profile creation with the picker and the set-up service replaced by mocks, so each test
 * decides what the member picks and what gets stored. The store and the notices are the app's own.
 * A test sets the mock results, renders, presses buttons by their label, and then checks the
 * arguments the service got, the notice shown or whether the onboarding was opened. Partial
 * failures differ in that last point: a lost picture lets the member go on, a refused description
 * does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SnackbarHost } from '../../../api';
import { Coordinator } from '../../../navigation';
import { MediaPickerError } from '../../../platform/mediaPickerTypes';
import { setGlobal } from '../../../store';
import { CreateProfileScreen } from './CreateProfileScreen';

/**
 * `vi.mock` is moved above the imports when the file runs, so a plain `const` would not exist yet
 * when its factories need it. `vi.hoisted` moves the mocks up with it.
 */
const { openImagePicker, initialProfileSetup } = vi.hoisted(() => ({
  openImagePicker: vi.fn(),
  initialProfileSetup: vi.fn(),
}));
vi.mock('../../../platform/mediaPicker', () => ({ mediaPicker: { openImagePicker } }));
vi.mock('../services/initialProfileSetup', () => ({ initialProfileSetup }));

const picked = (path: string) => ({ path, mime: 'image/jpeg', width: 250, height: 250, size: 1000 });

async function renderScreen() {
  await setGlobal({ userInfo: { id: '1', username: 'chef42' } });
  render(
    <>
      <CreateProfileScreen />
      <SnackbarHost />
    </>,
  );
}

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

// Resetting drops the recorded calls and the queued results, so an answer left unused by one test
// cannot reach the next; restoring gives `Coordinator` its own methods back.
beforeEach(() => {
  openImagePicker.mockReset();
  initialProfileSetup.mockReset();
  vi.restoreAllMocks();
});

describe('profile creation', () => {
  it('sends the last picked picture and the description, then opens the onboarding', async () => {
    const goToOnboarding = vi.spyOn(Coordinator, 'goToOnboarding').mockImplementation(() => undefined);
    // Three presses take these in order: first picture, second picture, then undefined for a
    // picker closed without a choice. The third must not clear the second, so 'blob:second' is
    // expected below.
    openImagePicker.mockResolvedValueOnce(picked('blob:first')).mockResolvedValueOnce(picked('blob:second')).mockResolvedValueOnce(undefined);
    initialProfileSetup.mockResolvedValue({ isPictureStored: true, isDescriptionStored: true });
    await renderScreen();
    expect(screen.getByText('@chef42')).toBeTruthy();

    await press('Choose a profile picture');
    await press('Choose a profile picture');
    // Closing the picker keeps the picture chosen before.
    await press('Choose a profile picture');
    fireEvent.change(screen.getByLabelText('About me (optional)'), { target: { value: 'Soups' } });
    await press('Create profile');

    expect(openImagePicker).toHaveBeenCalledWith({ cropSize: 250 });
    expect(initialProfileSetup).toHaveBeenCalledWith('blob:second', 'Soups');
    expect(goToOnboarding).toHaveBeenCalledTimes(1);
  });

  it('with nothing chosen sends nothing to upload and no description', async () => {
    vi.spyOn(Coordinator, 'goToOnboarding').mockImplementation(() => undefined);
    initialProfileSetup.mockResolvedValue({ isPictureStored: true, isDescriptionStored: true });
    await renderScreen();

    await press('Create profile');

    // The untouched description arrives as undefined, not as an empty string.
    expect(initialProfileSetup).toHaveBeenCalledWith(undefined, undefined);
  });

  it('goes on without the picture that did not reach the store, and says so', async () => {
    const goToOnboarding = vi.spyOn(Coordinator, 'goToOnboarding').mockImplementation(() => undefined);
    openImagePicker.mockResolvedValue(picked('blob:lost'));
    initialProfileSetup.mockResolvedValue({ isPictureStored: false, isDescriptionStored: true });
    await renderScreen();
    await press('Choose a profile picture');

    await press('Create profile');

    expect(initialProfileSetup).toHaveBeenCalledWith('blob:lost', undefined);
    expect(await screen.findByText('Your profile picture could not be uploaded. You can add it later from Edit profile.')).toBeTruthy();
    expect(goToOnboarding).toHaveBeenCalledTimes(1);
  });

  it('stays with the text when the description was refused (its notice gave the reason)', async () => {
    const goToOnboarding = vi.spyOn(Coordinator, 'goToOnboarding').mockImplementation(() => undefined);
    // The service resolves here and does not reject, so the screen has to read the flag to know
    // that it must stay.
    initialProfileSetup.mockResolvedValue({ isPictureStored: true, isDescriptionStored: false });
    await renderScreen();
    fireEvent.change(screen.getByLabelText('About me (optional)'), { target: { value: 'Soups' } });

    await press('Create profile');

    expect(initialProfileSetup).toHaveBeenCalledWith(undefined, 'Soups');
    expect(goToOnboarding).not.toHaveBeenCalled();
    expect((screen.getByLabelText('About me (optional)') as HTMLTextAreaElement).value).toBe('Soups');
  });

  // `arrange` is a function so that it runs inside the test, after `beforeEach`; a mock set while
  // the table is built would be reset before use.
  it.each([
    ['the set-up fails', () => initialProfileSetup.mockRejectedValue(new Error('no')), 'Create profile', 'Error creating profile. Please try again.'],
    [
      'the file is no picture',
      () => openImagePicker.mockRejectedValue(new MediaPickerError('NOT_AN_IMAGE')),
      'Choose a profile picture',
      'This file is not a photo. Please choose a JPEG or PNG picture.',
    ],
  ])('explains when %s and stays', async (_case, arrange, button, notice) => {
    const goToOnboarding = vi.spyOn(Coordinator, 'goToOnboarding').mockImplementation(() => undefined);
    arrange();
    await renderScreen();

    await press(button);

    expect(await screen.findByText(notice)).toBeTruthy();
    expect(goToOnboarding).not.toHaveBeenCalled();
  });
});
