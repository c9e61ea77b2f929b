/*
 * Draws small components against the real store to check which writes redraw them and what a write
 * answers. The state is one module-level object that is not reset between these tests, so each
 * test writes keys of its own.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getGlobal, setGlobal, useGlobal } from './store';
import type { StoreKey } from './storeTypes';

function Probe({ name, renders }: { name: StoreKey; renders: string[] }) {
  const [value] = useGlobal(name);
  renders.push(`${name}=${String(value)}`);
  return null;
}

describe('the store', () => {
  it('redraws only the subscribers of the keys written', () => {
    const renders: string[] = [];
    render(
      <>
        <Probe name="mediaCount" renders={renders} />
        <Probe name="interactionCount" renders={renders} />
      </>,
    );
    // Emptied in place, as both probes hold this array; the first draw already pushed one
    // `undefined` line for each.
    renders.length = 0;
    act(() => {
      void setGlobal({ mediaCount: 1 });
    });
    expect(renders).toEqual(['mediaCount=1']);
  });

  it('keeps the keys a write does not name and answers with the whole new state', async () => {
    await setGlobal({ title: 'yes', categoriesId: ['1'] });
    const state = await setGlobal({ categoriesId: ['2'] });
    expect(state).toMatchObject({ title: 'yes', categoriesId: ['2'] });
    // Writes change the one state object in place, so the answer is no snapshot: later writes show
    // through it.
    expect(getGlobal()).toBe(state);
  });

  it('clears a key written as absent for its subscribers', () => {
    const renders: string[] = [];
    act(() => {
      void setGlobal({ portionsRecipe: 1 });
    });
    render(<Probe name="portionsRecipe" renders={renders} />);
    act(() => {
      void setGlobal({ portionsRecipe: undefined });
    });
    // A key written as undefined is still among the write's keys, so its subscriber is notified
    // and draws again.
    expect(renders).toEqual(['portionsRecipe=1', 'portionsRecipe=undefined']);
    expect(getGlobal().portionsRecipe).toBeUndefined();
  });

  it('writes through the hook setter', () => {
    let setter: ((value: number) => unknown) | undefined;
    function Writer() {
      const [value, setValue] = useGlobal('selectedHours');
      // Handed out so the test can call it outside the render.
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
