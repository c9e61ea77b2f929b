/*
 * Mounts the two form-bound inputs in a real react-hook-form form and checks both what the input
 * shows and what the form holds. `renderInForm` returns a reader instead of the values, so each
 * test calls it after its events and sees what the form holds by then. The inputs are found by
 * their testID with "-field" added, while the bare testID leads to the frame that carries the
 * margins.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';

import { InputType } from './InputType';
import { KivTextInputField } from './KivTextInputField';
import { KivTextInputLoginMaskField } from './KivTextInputLoginMaskField';

type Values = Record<string, string>;

/** A form around the fields under test; hands the form out so the test can read what it holds. */
function Form({ children, defaults = {}, expose }: { children: ReactNode; defaults?: Values; expose: (form: UseFormReturn<Values>) => void }) {
  const form = useForm<Values>({ defaultValues: defaults });
  expose(form);
  return <FormProvider {...form}>{children}</FormProvider>;
}

function renderInForm(children: ReactNode, defaults?: Values) {
  // Filled by `expose` while `render` runs, so the reader's fallback to `{}` matters only if the
  // form was never drawn.
  let form: UseFormReturn<Values> | undefined;
  render(
    <Form defaults={defaults} expose={(f) => (form = f)}>
      {children}
    </Form>,
  );
  return () => form?.getValues() ?? {};
}

const field = (testID: string) => screen.getByTestId(`${testID}-field`) as HTMLInputElement;

function typeCharacters(input: HTMLInputElement, characters: string) {
  // Each change starts from what the last one left in the input, so the mask is handed its own
  // output with one character more, as in real typing.
  for (const character of characters) fireEvent.change(input, { target: { value: input.value + character } });
}

describe('KivTextInputLoginMaskField', () => {
  it('typing five digits into the empty login shows BR0 before them, and the form holds the same', () => {
    const values = renderInForm(<KivTextInputLoginMaskField name="login" type={InputType.Free} testID="login" />);
    typeCharacters(field('login'), '12345');
    // The first "1" becomes BR01; the next change carries BR012, from which the mask takes its own
    // prefix off, tests "12" and puts the prefix back, so it stands there once.
    expect(field('login').value).toBe('BR012345');
    expect(values().login).toBe('BR012345');
  });

  it('a login that begins with a letter is never rewritten', () => {
    const values = renderInForm(<KivTextInputLoginMaskField name="login" type={InputType.Free} testID="login" />);
    typeCharacters(field('login'), 'ana2024');
    expect(field('login').value).toBe('ana2024');
    expect(values().login).toBe('ana2024');
  });
});

describe('KivTextInputField', () => {
  it("shows the field's value and stores every change into it", () => {
    const values = renderInForm(<KivTextInputField name="aboutMe" type={InputType.Free} testID="about" />, { aboutMe: 'chef' });
    expect(field('about').value).toBe('chef');
    fireEvent.change(field('about'), { target: { value: 'pastry chef' } });
    expect(values().aboutMe).toBe('pastry chef');
  });

  it("a screen's own value and handler take the place of the binding's", () => {
    const onChangeText = vi.fn();
    const values = renderInForm(<KivTextInputField name="aboutMe" type={InputType.Free} testID="about" value="given" onChangeText={onChangeText} />, {
      aboutMe: 'held',
    });
    // The given value wins on screen, and the given handler replaces the binding's `onChange`, so
    // the form keeps "held" after the change.
    expect(field('about').value).toBe('given');
    fireEvent.change(field('about'), { target: { value: 'typed' } });
    expect(onChangeText).toHaveBeenLastCalledWith('typed');
    expect(values().aboutMe).toBe('held');
  });

  // The defaults are the 12 and 16 of the spacing scale. Zero has its own case because a default
  // written with `||` would turn it back into 12 or 16.
  it.each([
    ['absent', {}, { vertical: '12px', horizontal: '16px' }],
    ['given as 0', { fieldMarginVertical: 0, fieldMarginHorizontal: 0 }, { vertical: '0px', horizontal: '0px' }],
  ])('margins %s', (_case, margins, expected) => {
    renderInForm(<KivTextInputField name="comment" type={InputType.Free} testID="comment" {...margins} />);
    const frame = screen.getByTestId('comment').parentElement as HTMLElement;
    const style = getComputedStyle(frame);
    expect({ vertical: style.marginTop, horizontal: style.marginLeft }).toEqual(expected);
  });
});
