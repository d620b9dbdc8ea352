import { act, cleanup, render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FxAppTheme, type ThemeData } from 'kivo_ui_package';
import { KController, RxStatus } from '../framework/controller';
import { obxS } from './obx-s';

class Counter extends KController {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable, increment: action });
  }

  increment(): void {
    this.count++;
  }
}

beforeAll(() => {
  const theme = { brightness: 'light', colorScheme: { onBackground: 0xff000000 } } as unknown as ThemeData;
  FxAppTheme.lightTheme ??= theme;
  FxAppTheme.darkTheme ??= theme;
});
afterEach(cleanup);

describe('obxS', () => {
  it.each([
    [RxStatus.loading, true, { body: true, loading: true }],
    [RxStatus.loading, false, { body: false, loading: true }],
    [RxStatus.error, true, { body: true, loading: false }],
    [RxStatus.error, false, { body: false, loading: false }],
    [RxStatus.success, false, { body: true, loading: false }],
    [RxStatus.empty, false, { body: true, loading: false }],
  ])('status %s with isForceRender %s', (status, isForceRender, expected) => {
    const c = new Counter();
    c.change(status, 'boom');
    render(obxS(c, () => <p data-testid="body">body</p>, { isForceRender }));
    expect(screen.queryByTestId('body') !== null).toBe(expected.body);
    expect(screen.queryByTestId('k-default-loading') !== null).toBe(expected.loading);
    expect(screen.queryByTestId('obx-error') !== null).toBe(status === RxStatus.error);
  });

  it('changeUI on a loading controller shows the builder view alone, with the controller fields read again', () => {
    const c = new Counter();
    let label = 'first';
    render(obxS(c, () => <p data-testid="body">{label}</p>));
    expect(screen.getByTestId('k-default-loading')).toBeTruthy();
    label = 'second';
    act(() => c.changeUI());
    expect(screen.queryByTestId('k-default-loading')).toBeNull();
    expect(screen.getByTestId('body').textContent).toBe('second');
  });

  it('a plain action on an observed field redraws the body, with no changeUI', () => {
    const c = new Counter();
    c.changeUI();
    let draws = 0;
    render(
      obxS(c, () => {
        draws++;
        return <p data-testid="body">{c.count}</p>;
      }),
    );
    expect(screen.getByTestId('body').textContent).toBe('0');
    act(() => c.increment());
    act(() => c.increment());
    expect(screen.getByTestId('body').textContent).toBe('2');
    expect(c.status).toBe(RxStatus.success);
    expect(draws).toBe(3);
  });

  it('an onError view gets the error message', () => {
    const c = new Counter();
    c.change(RxStatus.error, 'Không tải được');
    render(obxS(c, () => null, { isForceRender: false, onError: (m) => <span data-testid="err">{m}</span> }));
    expect(screen.getByTestId('err').textContent).toBe('Không tải được');
  });
});
