import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { Navigator } from './Navigator.tsx';
import type { NavigatorState } from './navigatorController.ts';
import { showDialog, showModalBottomSheet } from './popups.tsx';
import { useBackGuard, useNavigator, useRouteInfo } from './useNavigator.ts';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { name, isCurrent } = useRouteInfo();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} {name} {isCurrent ? 'current' : 'below'}
    </button>
  );
}

function Guarded() {
  const [open, setOpen] = useState(true);
  useBackGuard(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return <p>{open ? 'bar open' : 'bar closed'}</p>;
}

function Broken(): never {
  throw new Error('page build failed');
}

function Outside() {
  useNavigator();
  return null;
}

const routes = {
  '/home': () => <Counter label="home" />,
  '/next': () => <Counter label="next" />,
  '/guarded': () => <Guarded />,
  '/broken': () => <Broken />,
};

function renderNavigator() {
  const ref: { current: NavigatorState | null } = { current: null };
  const view = render(<Navigator routes={routes} initialRoute="/home" navigatorRef={ref} />);
  return { ...view, nav: () => ref.current! };
}

function layerOf(text: RegExp) {
  return screen.getByText(text).closest('[data-route]') as HTMLElement;
}

describe('Navigator', () => {
  test('a page below the top keeps its state but is hidden and inert', () => {
    const { nav } = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: /home 0/ }));
    act(() => void nav().pushNamed('/next'));
    const below = layerOf(/home 1/);
    expect(below).toHaveAttribute('inert');
    expect(below.style.visibility).toBe('hidden');
    expect(screen.getByRole('button', { name: 'next 0 /next current' })).toBeVisible();
    act(() => nav().pop());
    expect(screen.getByRole('button', { name: 'home 1 /home current' })).toBeVisible();
    expect(layerOf(/home 1/)).not.toHaveAttribute('inert');
  });

  test('a dialog shows over the visible page, which turns inert until it closes', async () => {
    const { nav } = renderNavigator();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(nav(), (close) => (
        <button type="button" onClick={() => close('ok')}>
          Confirm
        </button>
      ));
    });
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(layerOf(/home 0/)).toHaveAttribute('inert');
    expect(layerOf(/home 0/).style.visibility).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a bottom sheet is a pop-up route: back closes it without a result, and no page pops', async () => {
    const { nav } = renderNavigator();
    act(() => void nav().pushNamed('/next'));
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = showModalBottomSheet<number>(nav(), () => <p>sheet content</p>);
    });
    expect(screen.getByText('sheet content')).toBeVisible();
    expect(nav().routes.map((r) => r.isPageRoute)).toEqual([true, true, false]);
    act(() => void nav().maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(nav().routes).toHaveLength(2);
  });

  test("the browser's back button pops through the top page's back guard", async () => {
    const { nav } = renderNavigator();
    act(() => void nav().pushNamed('/guarded'));
    act(() => window.history.back());
    await screen.findByText('bar closed');
    expect(nav().routes).toHaveLength(2);
    act(() => window.history.back());
    await screen.findByRole('button', { name: /home 0 \/home current/ });
    expect(nav().routes).toHaveLength(1);
  });

  test('a late event of an earlier step of the history, with our entry still on top, pops nothing', () => {
    const { nav } = renderNavigator();
    act(() => void nav().pushNamed('/next'));
    const back = vi.spyOn(window.history, 'back');
    onTestFinished(() => back.mockRestore());
    // A full-screen view stepped back over its own entry; its event comes after ours was pushed.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(nav().routes).toHaveLength(2);
    expect(back).not.toHaveBeenCalled();
  });

  test('a page whose build throws leaves an empty area; the navigator goes on', () => {
    const onError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = renderNavigator();
    act(() => void nav().pushNamed('/broken'));
    expect(document.querySelector('[data-route="/broken"]')).toBeEmptyDOMElement();
    act(() => nav().pop());
    expect(screen.getByRole('button', { name: /home 0/ })).toBeVisible();
    onError.mockRestore();
  });

  test('useNavigator outside a navigator explains itself', () => {
    const onError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow('inside a <Navigator>');
    onError.mockRestore();
  });
});
