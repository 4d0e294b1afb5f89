// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Controller, registry, useController } from './registry';

class Panel extends Controller<'Lagna Panchang'> {
  value = 0;
}

const renders = { plain: 0, lagna: 0 };

function PlainView() {
  const c = useController(Panel, { register: true });
  renders.plain++;
  return <span data-testid="plain">{c.value}</span>;
}
function LagnaView() {
  const c = useController(Panel, { id: 'Lagna Panchang' });
  renders.lagna++;
  return <span data-testid="lagna">{c.value}</span>;
}

afterEach(() => {
  cleanup();
  registry.reset();
});

describe('views bound to a controller', () => {
  it('re-render only for their own id, and the registering view removes the controller when it goes', () => {
    renders.plain = renders.lagna = 0;
    // PlainView registers the controller and LagnaView only looks it up, so PlainView comes first.
    const r = render(
      <>
        <PlainView />
        <LagnaView />
      </>,
    );
    const c = registry.get(Panel);
    // Naming the id reaches LagnaView alone: PlainView still shows 0 although the shared value is
    // already 1, and the render counts go from 1 and 1 to 1 and 2.
    act(() => {
      c.value = 1;
      c.update(['Lagna Panchang']);
    });
    expect(r.getByTestId('lagna').textContent).toBe('1');
    expect(r.getByTestId('plain').textContent).toBe('0');
    expect(renders).toEqual({ plain: 1, lagna: 2 });
    // Without ids the update reaches only the view bound without one, so PlainView catches up and
    // LagnaView stays at 2 renders.
    act(() => c.update());
    expect(r.getByTestId('plain').textContent).toBe('1');
    expect(renders).toEqual({ plain: 2, lagna: 2 });
    r.unmount();
    expect(registry.find(Panel)).toBeUndefined();
  });

  it('a view that finds a controller registered elsewhere leaves it in place when it goes', () => {
    // Registered before the view appears, so `register: true` finds this one and does not own it.
    const c = registry.put(Panel);
    const r = render(<PlainView />);
    r.unmount();
    expect(registry.find(Panel)).toBe(c);
  });
});
