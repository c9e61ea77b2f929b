/*
 * Drives the selector through a small parent that holds the choice, covering the order of the
 * options, choosing one, and closing without choosing. Whether the list is open is read from its
 * heading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { DropdownSelector } from './DropdownSelector';
import { type DropdownOption, reportTypeOptions } from './ReportType';

/**
 * The selector stores no choice itself; without this state the box would go on showing the
 * placeholder after a pick.
 */
function Chooser() {
  const [chosen, setChosen] = useState<DropdownOption | undefined>();
  return (
    <DropdownSelector value={chosen} onChange={setChosen} options={reportTypeOptions()} placeholder="Choose a category" animationType="none" testID="chooser" />
  );
}

const box = () => screen.getByTestId('chooser');
const open = () => act(async () => fireEvent.click(box()));
const isOpen = () => screen.queryByText('SELECT ITEM') !== null;

describe('the drop-down selector', () => {
  it('offers the six categories in order and shows the one chosen, closing its list', async () => {
    render(<Chooser />);
    expect(box().textContent).toBe('Choose a category');
    await open();
    // The first button is the box itself, so it is cut off before the rows are compared.
    expect(
      screen
        .getAllByRole('button')
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual(['Feedback', 'Bugs and functionality', 'The App crashed', 'Abusive or inappropriate content', 'Use difficulties', "My problem isn't listed"]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Use difficulties' })));
    expect(isOpen()).toBe(false);
    expect(box().textContent).toBe('Use difficulties');
  });

  it.each([
    ['the placeholder', [], 'Choose a category'],
    ['the earlier choice', ['Feedback'], 'Feedback'],
  ])('closed with the back action keeps %s', async (_case, earlier, shown) => {
    render(<Chooser />);
    // An empty list skips the loop, leaving nothing chosen; the other case first makes one full
    // choice.
    for (const label of earlier) {
      await open();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    }
    await open();
    // On the web, Modal takes a released Escape key as the back action.
    await act(async () => fireEvent.keyUp(document, { key: 'Escape' }));
    expect(isOpen()).toBe(false);
    expect(box().textContent).toBe(shown);
  });
});
