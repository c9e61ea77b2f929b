/*
 * Checks that a profile picture without an address draws its placeholder and no image.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type PictureProps } from '../../../ui';
import { ProfilePicture } from './ProfilePicture';

function Placeholder({ width }: PictureProps) {
  return <span data-testid="placeholder">{width}</span>;
}

describe('a profile picture', () => {
  it('without a picture draws the placeholder alone', () => {
    render(<ProfilePicture uri={undefined} size={80} placeholder={Placeholder} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The query form gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('profile-picture-image')).toBeNull();
  });
});
