/*
 * Renders `useContext(IntlContext)` with and without providers and checks which text the formatter
 * gives. The cases cover each source a text can come from: the table's entry for the id, the
 * default text, and the raw text when formatting fails. One case has no wrapper, so it sees the
 * context's own default value.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { intlMessages } from './catalogue';
import { InjectIntlContext, IntlContext, MessageProvider } from './IntlContext';

const fixedText = { id: 'forms.defaultMessages.shouldBeEmail', defaultMessage: 'Deve ser um e-mail válido' };

/**
 * `InjectIntlContext` throws outside a `MessageProvider`, so the nesting order matters.
 */
function withProvider(locale: 'en' | 'pt') {
  return ({ children }: { children: ReactNode }) => (
    <MessageProvider locale={locale} messages={intlMessages[locale]}>
      <InjectIntlContext>{children}</InjectIntlContext>
    </MessageProvider>
  );
}

describe('the formatter context', () => {
  it('formats default texts in English where no provider hands one over', () => {
    const { result } = renderHook(() => useContext(IntlContext));
    expect(result.current.locale).toBe('en');
    // Without a table the default text is shown as given, Portuguese here although the locale is
    // English.
    expect(result.current.formatMessage(fixedText)).toBe('Deve ser um e-mail válido');
    const posts = { id: 'profile_posts', defaultMessage: '{postsCount} Posts' };
    expect(result.current.formatMessage(posts, { postsCount: 4 })).toBe('4 Posts');
  });

  it("hands over the provider's formatter with its locale's table", () => {
    const { result } = renderHook(() => useContext(IntlContext), { wrapper: withProvider('pt') });
    expect(result.current.locale).toBe('pt');
    // This default would show up if the table's own text were passed over.
    const recipes = { id: 'profile_recipes', defaultMessage: 'unused' };
    expect(result.current.formatMessage(recipes, { recipesCount: 2 })).toBe('2 Receitas');
  });

  it('falls back to the default text for an id the table lacks', () => {
    const { result } = renderHook(() => useContext(IntlContext), { wrapper: withProvider('pt') });
    expect(result.current.formatMessage(fixedText)).toBe('Deve ser um e-mail válido');
  });

  it('shows a text that cannot be formatted as it stands, and tells the provider why', () => {
    const onError = vi.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MessageProvider locale="en" messages={{}} onError={onError}>
        <InjectIntlContext>{children}</InjectIntlContext>
      </MessageProvider>
    );
    const { result } = renderHook(() => useContext(IntlContext), { wrapper });
    // The missing closing brace makes the text unparsable; the error goes to `onError` and the
    // caller still gets a string.
    expect(result.current.formatMessage({ id: 'broken', defaultMessage: '{count' }, { count: 1 })).toBe('{count');
    expect(onError).toHaveBeenCalledOnce();
  });
});
