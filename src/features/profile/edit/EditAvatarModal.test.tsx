import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { handleMediaPermission } from '../../../api';
import { mediaPicker } from '../../../platform/mediaPicker';
import { EditAvatarModal } from './EditAvatarModal';

vi.mock('../../../platform/mediaPicker', () => ({ mediaPicker: { openImagePicker: vi.fn() } }));
vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  handleMediaPermission: vi.fn(async () => true),
}));

const STORED = 'http://localhost/media/pratto/users/1/a.jpg';
const PICKED = 'blob:http://localhost/picked';

/** The edit screen's side: its picture, and whether the pop-up is open. */
function EditScreenPicture() {
  const [picture, setPicture] = useState(STORED);
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <span data-testid="screen-picture">{picture}</span>
      <button onClick={() => setOpen(true)}>reopen</button>
      <EditAvatarModal
        pictureAddress={picture}
        isPictureChanged={picture !== STORED}
        isVisible={isOpen}
        onClose={() => setOpen(false)}
        onSave={setPicture}
        animationType="none"
      />
    </>
  );
}

const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const previewSource = () => screen.getByTestId('edit-avatar-modal').querySelector('img')?.getAttribute('src');

afterEach(() => vi.clearAllMocks());

describe('the picture pop-up', () => {
  it('shows a picked picture, and Back drops it: the edit screen keeps its own and the next opening starts from it', async () => {
    vi.mocked(mediaPicker.openImagePicker).mockResolvedValue({ path: PICKED, mime: 'image/jpeg', size: 10 });
    render(<EditScreenPicture />);
    expect(previewSource()).toMatch(new RegExp(`^${STORED}\\?random=`));

    await press('Choose a picture from the gallery');
    expect(mediaPicker.openImagePicker).toHaveBeenCalledWith({ cropSize: 250 });
    expect(previewSource()).toBe(PICKED);

    await press('Back');
    expect(screen.getByTestId('screen-picture').textContent).toBe(STORED);
    await act(async () => fireEvent.click(screen.getByText('reopen')));
    expect(previewSource()).toMatch(new RegExp(`^${STORED}\\?random=`));
  });

  it('hands the picked picture to the edit screen on Save, drawn as it stands when opened again', async () => {
    vi.mocked(mediaPicker.openImagePicker).mockResolvedValue({ path: PICKED, mime: 'image/jpeg', size: 10 });
    render(<EditScreenPicture />);
    await press('Choose a picture from the gallery');
    await press('Save');
    expect(screen.getByTestId('screen-picture').textContent).toBe(PICKED);
    await act(async () => fireEvent.click(screen.getByText('reopen')));
    expect(previewSource()).toBe(PICKED);
  });

  it('opens the permission pop-up instead of the picker when the gallery is refused', async () => {
    vi.mocked(handleMediaPermission).mockResolvedValueOnce(false);
    render(<EditScreenPicture />);
    await press('Choose a picture from the gallery');
    expect(mediaPicker.openImagePicker).not.toHaveBeenCalled();
    expect(screen.getByText('Pratto does not have access to your gallery. Please enable permission on App settings.')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    vi.mocked(mediaPicker.openImagePicker).mockResolvedValue(undefined);
    render(<EditScreenPicture />);
    await press('Choose a picture from the gallery');
    await press('Save');
    expect(screen.getByTestId('screen-picture').textContent).toBe(STORED);
  });
});
