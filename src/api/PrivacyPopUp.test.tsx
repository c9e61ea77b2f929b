/*
 * Renders the pop-up with a spy as its cancel handler and a mocked openUrl, then clicks its
 * controls. Cancelling and opening the settings are separate ways out, so both click tests also
 * check that the other action did not happen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { messages } from '../i18n';
import { openUrl } from '../platform/openUrl';
import { PrivacyPopUp } from './PrivacyPopUp';

// Vitest hoists this above the imports, so the component receives the mock too.
vi.mock('../platform/openUrl', () => ({ openUrl: vi.fn(async () => true) }));

function renderPopUp() {
  const onCancel = vi.fn();
  render(<PrivacyPopUp message={messages.error_galleryDenied} onCancel={onCancel} />);
  return onCancel;
}

describe('the permission pop-up', () => {
  // The openUrl mock is shared, and a call left from another test would spoil the checks that it
  // was not called.
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it('explains the refusal', () => {
    renderPopUp();
    expect(screen.getByText(messages.error_galleryDenied)).toBeTruthy();
  });

  // The targets are functions because the elements exist only after rendering.
  it.each([
    ['"Cancel"', () => screen.getByText(messages.cancel)],
    ['the dimmed backdrop', () => screen.getByTestId('privacy-popup-background')],
  ])('closes through the cancel handler on %s', (_case, target) => {
    const onCancel = renderPopUp();
    fireEvent.click(target());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens the app\'s settings page on "Settings"', () => {
    const onCancel = renderPopUp();
    fireEvent.click(screen.getByText(messages.settings));
    expect(openUrl).toHaveBeenCalledWith('app-settings:');
    expect(onCancel).not.toHaveBeenCalled();
  });
});
