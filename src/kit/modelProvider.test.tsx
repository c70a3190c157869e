import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, test } from 'vitest';
import { createModelProvider } from './modelProvider.tsx';
import { StateModel } from './stateModel.ts';

class Box extends StateModel<number> {
  static made: Box[] = [];
  constructor() {
    super(0);
    Box.made.push(this);
  }
}

const { Provider, useModel, useOptionalModel } = createModelProvider<Box>('BoxModel');

function ShowsModel() {
  const model = useModel();
  return <span data-testid="id">{Box.made.indexOf(model)}</span>;
}

function Optional() {
  return <span data-testid="optional">{useOptionalModel() ? 'some' : 'none'}</span>;
}

describe('createModelProvider', () => {
  test.each([
    { mode: 'plain', wrap: (n: React.ReactNode) => n },
    { mode: 'StrictMode', wrap: (n: React.ReactNode) => <StrictMode>{n}</StrictMode> },
  ])('$mode: one live model across re-renders, every created model closed after unmount', ({ wrap }) => {
    Box.made = [];
    const tree = () =>
      wrap(
        <Provider create={() => new Box()}>
          <ShowsModel />
        </Provider>,
      );
    const { rerender, unmount } = render(tree());
    rerender(tree());
    const live = Box.made.filter((m) => !m.isClosed);
    expect(live).toHaveLength(1);
    expect(screen.getByTestId('id')).toHaveTextContent(String(Box.made.indexOf(live[0])));
    unmount();
    expect(Box.made.every((m) => m.isClosed)).toBe(true);
  });

  test('a given value is handed down and never closed', () => {
    const model = new Box();
    const { unmount } = render(
      <Provider value={model}>
        <ShowsModel />
      </Provider>,
    );
    unmount();
    expect(model.isClosed).toBe(false);
  });

  test('reading without a provider fails with the model name; the optional read answers undefined', () => {
    expect(() => render(<ShowsModel />)).toThrow(/BoxModel/);
    render(<Optional />);
    expect(screen.getByTestId('optional')).toHaveTextContent('none');
  });
});
