import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getGlobal, setGlobal, useGlobal } from './store';

function Probe({ name, renders }: { name: string; renders: string[] }) {
  const [value] = useGlobal<number | undefined>(name);
  renders.push(`${name}=${String(value)}`);
  return null;
}

describe('the store', () => {
  it('redraws only the subscribers of the keys written', () => {
    const renders: string[] = [];
    render(
      <>
        <Probe name="alpha" renders={renders} />
        <Probe name="beta" renders={renders} />
      </>,
    );
    renders.length = 0;
    act(() => {
      void setGlobal({ alpha: 1 });
    });
    expect(renders).toEqual(['alpha=1']);
  });

  it('keeps the keys a write does not name and answers with the whole new state', async () => {
    await setGlobal({ kept: 'yes', replaced: [1] });
    const state = await setGlobal({ replaced: [2] });
    expect(state).toMatchObject({ kept: 'yes', replaced: [2] });
    expect(getGlobal()).toBe(state);
  });

  it('clears a key written as absent for its subscribers', () => {
    const renders: string[] = [];
    act(() => {
      void setGlobal({ gone: 1 });
    });
    render(<Probe name="gone" renders={renders} />);
    act(() => {
      void setGlobal({ gone: undefined });
    });
    expect(renders).toEqual(['gone=1', 'gone=undefined']);
    expect(getGlobal().gone).toBeUndefined();
  });

  it('writes through the hook setter', () => {
    let setter: ((value: number) => unknown) | undefined;
    function Writer() {
      const [value, setValue] = useGlobal<number>('counter');
      setter = setValue;
      return <span data-testid="v">{value}</span>;
    }
    const { getByTestId } = render(<Writer />);
    act(() => {
      void setter?.(7);
    });
    expect(getByTestId('v').textContent).toBe('7');
  });
});
