/*
 * Renders KivTextInput to the DOM and checks what a user or a screen would notice: text shown,
 * values reported, focus, colours and attributes. Some tests mount the bare input, whose value
 * prop stays as given while typed text lives in the component's own state. Others mount Owner,
 * which hands each report back as the next value and so also runs the component's value effect
 * after typing. The element helpers rely on the test id "input", from which the component builds
 * the ids of its text and side picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { InputType } from './InputType';
import { KivTextInput, type KivTextInputProps } from './KivTextInput';

/**
 * Styles read back from the DOM give colours in rgb form, and the tests compare them as exact
 * strings.
 */
const ERROR_RED = 'rgb(223, 46, 34)';
const PLACEHOLDER_GREY = 'rgb(135, 146, 157)';
const BORDER_GREY = 'rgb(233, 235, 237)';

/**
 * A function rather than a stored element, so each use looks up the current DOM and throws when
 * the field is missing.
 */
const field = () => screen.getByTestId('input-field') as HTMLInputElement;
/**
 * The box has no test id and is reached as the direct parent of the text; a wrapper put between
 * the two would make every box check look at the wrong element.
 */
const box = () => field().parentElement as HTMLElement;
const sidePicture = () => screen.getByTestId('input-side-picture');

function renderInput(props: Partial<KivTextInputProps> = {}) {
  // The defaults come first, so a test can override them, but another testID would leave the
  // helpers above with nothing to find.
  return render(<KivTextInput type={InputType.Free} testID="input" {...props} />);
}

/** An owner that keeps what the input reports, as screens do. */
function Owner({ onChangeText, ...props }: Partial<KivTextInputProps>) {
  // Starting undefined matters: the component's value effect returns early for it, so mounting
  // reports nothing and the recorded calls come from typing alone.
  const [value, setValue] = useState<string>();
  return (
    <KivTextInput
      type={InputType.Free}
      testID="input"
      {...props}
      value={value}
      onChangeText={(text) => {
        // The spy hears the text before it becomes the new value. That value then equals what the
        // component last reported, so it is laid out again without a second report.
        onChangeText?.(text);
        setValue(text);
      }}
    />
  );
}

describe('KivTextInput settings by type', () => {
  it.each([
    [InputType.Email, 'Email', 'Enter your email', { type: 'email', inputMode: null }],
    [InputType.Password, 'Password', 'Insert your password.', { type: 'password', inputMode: null }],
    [InputType.Phone, 'phone number', '(00) 0000-0000', { type: 'text', inputMode: 'numeric' }],
  ])('type %s shows its label "%s", placeholder "%s" and keyboard', (type, label, placeholder, keyboard) => {
    renderInput({ type });
    expect(screen.getByText(label)).toBeTruthy();
    expect(field().placeholder).toBe(placeholder);
    // A missing attribute reads as null, so null in a row means that no inputmode is written,
    // while Phone stays a text field and asks for digits through inputmode.
    expect({ type: field().type, inputMode: field().getAttribute('inputmode') }).toEqual(keyboard);
  });

  it.each([InputType.Free, InputType.Numeric])('type %s has no label and no placeholder of its own', (type) => {
    const { container } = renderInput({ type });
    // The text of the whole container is compared, so a stray label, hint or counter would fail
    // here too.
    expect(container.textContent).toBe('');
    expect(field().hasAttribute('placeholder')).toBe(false);
  });

  it("the screen's label and placeholder take the place of the type's", () => {
    renderInput({ type: InputType.Email, labelText: 'Work email', placeholder: 'you@work' });
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText('Work email')).toBeTruthy();
    expect(field().placeholder).toBe('you@work');
  });

  it('never capitalises, autofills or leaves the field on submit', () => {
    renderInput({ type: InputType.Email });
    expect(field().getAttribute('autocapitalize')).toBe('none');
    expect(field().getAttribute('autocomplete')).toBe('off');
    // No onSubmit is given, so the action key falls back to "next"; with one it would be "go".
    expect(field().getAttribute('enterkeyhint')).toBe('next');
  });
});

describe('KivTextInput password switch', () => {
  it('starts hidden, shows the text on one press and hides it on the next', () => {
    renderInput({ type: InputType.Password, value: 'secret' });
    expect(field().type).toBe('password');
    // The drawn width tells the two icons apart, 25 for the hidden state and 26 for the shown one;
    // giving both the same width would blind this check.
    expect(sidePicture().querySelector('svg')?.getAttribute('width')).toBe('25');

    // The button is named after what a press will do, so finding it by name also checks that the
    // name follows the state.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field().type).toBe('text');
    expect(sidePicture().querySelector('svg')?.getAttribute('width')).toBe('26');

    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().type).toBe('password');
  });

  it('replaces any side picture the screen gives', () => {
    const onPressLeftIcon = vi.fn();
    renderInput({ type: InputType.Password, leftIcon: <span>given</span>, onPressLeftIcon });
    fireEvent.click(sidePicture());
    expect(screen.queryByText('given')).toBeNull();
    expect(onPressLeftIcon).not.toHaveBeenCalled();
  });

  it("other types show the screen's side picture and call its action", () => {
    const onPressLeftIcon = vi.fn();
    renderInput({ leftIcon: <span>magnifier</span>, onPressLeftIcon, leftIconLabel: 'Search' });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
    expect(field().type).toBe('text');
  });

  it('a side picture without an action is no button and hidden from assistive technology', () => {
    renderInput({ leftIcon: <span>magnifier</span> });
    // This covers the box as well: it is pressable but must not be announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(sidePicture().getAttribute('aria-hidden')).toBe('true');
  });
});

describe('KivTextInput masks', () => {
  it.each([
    ['ten digits by the fixed-line mask', '1134567890', '(11) 3456-7890'],
    ['eleven digits by the mobile mask', '11987654321', '(11) 98765-4321'],
  ])('a Phone input fed %s reports the digits alone', (_case, digits, shown) => {
    const onChangeText = vi.fn();
    renderInput({ type: InputType.Phone, value: digits, onChangeText });
    expect(field().value).toBe(shown);
    // Nothing is typed here. The component has reported nothing yet when it mounts, so its first
    // value counts as new and is sent back as bare digits.
    expect(onChangeText).toHaveBeenLastCalledWith(digits);
  });

  it('a typed phone number that outgrows the fixed line switches to the mobile mask', () => {
    const onChangeText = vi.fn();
    renderInput({ type: InputType.Phone, onChangeText });
    // The text still carries the fixed-line layout with one digit too many. Its eleven digits,
    // 11345678901, call for the mobile mask, which moves the hyphen one digit to the right.
    fireEvent.change(field(), { target: { value: '(11) 3456-78901' } });
    expect(field().value).toBe('(11) 34567-8901');
    expect(onChangeText).toHaveBeenLastCalledWith('11345678901');
  });

  it('a pasted mobile number keeps all eleven digits', () => {
    const onChangeText = vi.fn();
    renderInput({ type: InputType.Phone, onChangeText });
    // All digits arrive in one change, so the mask has to be chosen from the new text and not from
    // what was shown before.
    fireEvent.change(field(), { target: { value: '11987654321' } });
    expect(field().value).toBe('(11) 98765-4321');
    expect(onChangeText).toHaveBeenLastCalledWith('11987654321');
  });

  it('a mobile number shortened to ten digits goes back to the fixed-line layout', () => {
    render(<Owner type={InputType.Phone} />);
    fireEvent.change(field(), { target: { value: '(11) 9876-54321' } });
    expect(field().value).toBe('(11) 98765-4321');
    // Removing the last digit leaves 1198765432, ten digits, so the hyphen moves back to follow
    // the fourth digit after the area code.
    fireEvent.change(field(), { target: { value: '(11) 98765-432' } });
    expect(field().value).toBe('(11) 9876-5432');
  });

  it('a digit typed past a full mobile number is dropped and the number stays whole', () => {
    const onChangeText = vi.fn();
    render(<Owner type={InputType.Phone} onChangeText={onChangeText} />);
    // Each round appends to the text as currently laid out, so the number passes through both
    // masks on its way. The twelfth digit, 0, finds no place left.
    for (const digit of '119876543210') fireEvent.change(field(), { target: { value: field().value + digit } });
    expect(field().value).toBe('(11) 98765-4321');
    expect(onChangeText).toHaveBeenLastCalledWith('11987654321');
  });

  it("the screen's mask lays out typed text and reports it without mask characters", () => {
    const onChangeText = vi.fn();
    renderInput({ mask: '##/##/####', onChangeText });
    fireEvent.change(field(), { target: { value: '1205' } });
    // Four digits fill the first two groups of the mask; the second slash is not added while no
    // digit follows it.
    expect(field().value).toBe('12/05');
    expect(onChangeText).toHaveBeenLastCalledWith('1205');
  });
});

describe('KivTextInput value', () => {
  it('shows a new value from its owner and reports it', () => {
    const onChangeText = vi.fn();
    const { rerender } = renderInput({ value: 'first', onChangeText });
    // A rerender replaces all props, so the type and test id are given again. The changed value
    // alone triggers the showing and the report.
    rerender(<KivTextInput type={InputType.Free} testID="input" value="" onChangeText={onChangeText} />);
    expect(field().value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('reports each keystroke once to an owner that keeps the value', () => {
    const onChangeText = vi.fn();
    render(<Owner onChangeText={onChangeText} />);
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: 'ab' } });
    // Comparing the full list of calls catches a doubled report, which a check of the last call
    // would miss.
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab']]);
    expect(field().value).toBe('ab');
  });

  it('a disabled input cannot be edited and has a light grey box', () => {
    renderInput({ isEnabled: false });
    expect(field().readOnly).toBe(true);
    expect(box().style.backgroundColor).toBe('rgb(248, 248, 248)');
  });
});

describe('KivTextInput focus and keyboard', () => {
  it.each([
    ['a single-line', {}],
    ['a multi-line', { multiline: true, height: 104 }],
  ])('pressing the box of %s input outside its text puts the focus into the text', (_case, props) => {
    renderInput(props);
    // The click is sent to the box itself and a simulated click moves no focus, so the focus can
    // only come from the box's press handler.
    fireEvent.click(box());
    expect(document.activeElement).toBe(field());
  });

  it('the text is the one tab stop: the box around it is not in the tab order', () => {
    renderInput();
    // With -1 the box is skipped by the Tab key, leaving one stop per field.
    expect(box().tabIndex).toBe(-1);
    expect(field().tabIndex).toBe(0);
  });

  it.each([
    ['orange', {}, 'rgb(255, 88, 0)'],
    ['red while in error', { hasError: true }, ERROR_RED],
  ])('the box shows an %s frame while the text has the focus', (_case, props, colour) => {
    renderInput(props);
    // Computed styles include rules from style sheets, which the element's inline style lacks;
    // reading them through a function gives the state after each event.
    const frame = () => getComputedStyle(box());
    expect(frame().outlineStyle).not.toBe('solid');
    fireEvent.focus(field());
    // Outline and border share one colour, and an error takes precedence over the focus orange, so
    // focusing a faulty field does not hide its error.
    expect(frame()).toMatchObject({ outlineStyle: 'solid', outlineColor: colour, borderTopColor: colour });
    fireEvent.blur(field());
    expect(frame().outlineStyle).not.toBe('solid');
  });

  it('submitting a single-line input closes the keyboard', () => {
    renderInput();
    // Real focus is needed here: a simulated focus event would leave document.activeElement
    // unchanged, and the last check would pass without Enter doing anything.
    field().focus();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(field());
  });
});

describe('KivTextInput errors', () => {
  // Expects "Label" and "Hint" to be on screen, since getByText throws otherwise. It returns plain
  // strings, so an earlier result keeps its colours after a rerender.
  const colours = () => ({
    label: screen.getByText('Label').style.color,
    border: box().style.borderTopColor,
    hint: screen.getByText('Hint').style.color,
    background: box().style.backgroundColor,
    text: getComputedStyle(field()).color,
  });

  it('hasError colours the label, the border and the hint, and nothing else', () => {
    const { rerender } = renderInput({ labelText: 'Label', helperText: 'Hint' });
    const calm = colours();
    expect(calm).toMatchObject({ label: PLACEHOLDER_GREY, border: BORDER_GREY, hint: PLACEHOLDER_GREY });

    rerender(<KivTextInput type={InputType.Free} testID="input" labelText="Label" helperText="Hint" hasError />);
    // Spreading the calm colours and replacing three of them also requires the background and the
    // text colour to stay as they were.
    expect(colours()).toEqual({ ...calm, label: ERROR_RED, border: ERROR_RED, hint: ERROR_RED });
  });
});

describe('a field with a length limit', () => {
  it.each([
    ['well below the limit', 89, undefined],
    ['near the limit', 90, '90/100'],
    ['at the limit', 100, '100/100'],
  ])('shows its counter only %s', (_case, length, counter) => {
    renderInput({ value: 'a'.repeat(length), maxLength: 100 });
    expect(field().getAttribute('maxlength')).toBe('100');
    // Below the limit's last tenth no counter exists, and the optional chaining turns that into
    // undefined. For a limit of 100 the threshold is 90, so 89 shows none and 90 shows "90/100".
    expect(screen.queryByTestId('length-counter')?.textContent).toBe(counter);
  });

  it('names the counter for assistive technology and follows what is typed', () => {
    render(<Owner maxLength={10} />);
    // Nine letters are just enough: 0.9 of 10 is 9, and the counter appears from that length on.
    fireEvent.change(field(), { target: { value: 'abcdefghi' } });
    expect(screen.getByLabelText('9 of 10 characters').textContent).toBe('9/10');
  });
});

describe("a field's spelling and filling aids", () => {
  // A password defaults to the current one and an explicit autoComplete wins over that default.
  // The "as const" keeps the literal type that the prop's union asks for.
  it.each([
    ['a password', { type: InputType.Password }, { spellcheck: 'false', autocorrect: 'off', autocomplete: 'current-password' }],
    [
      'a new password',
      { type: InputType.Password, autoComplete: 'new-password' as const },
      { spellcheck: 'false', autocorrect: 'off', autocomplete: 'new-password' },
    ],
    ['free text', { type: InputType.Free }, { spellcheck: 'true', autocorrect: 'on', autocomplete: 'off' }],
  ])('%s: %j', (_case, props, attributes) => {
    renderInput(props);
    // Attributes are read as text, which is why the rows hold "false" and "true" as strings.
    for (const [name, value] of Object.entries(attributes)) expect(field().getAttribute(name)).toBe(value);
  });
});
