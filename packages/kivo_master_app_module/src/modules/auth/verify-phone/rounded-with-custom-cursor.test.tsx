import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overridePort, resetPorts } from 'kivo_platform';
import { HapticsStandin } from 'kivo_platform/standins';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundedWithCustomCursor } from './rounded-with-custom-cursor';

afterEach(() => {
  cleanup();
  resetPorts();
});

describe('RoundedWithCustomCursor', () => {
  it('taps lightly on every change of the code, not on input that changes nothing', () => {
    const haptics = new HapticsStandin();
    overridePort('haptics', haptics);
    const onCompleted = vi.fn();
    render(<RoundedWithCustomCursor isCodeAccepted onCompleted={onCompleted} />);
    const input = screen.getByTestId('otp-input');
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '12' } });
    // Letters are dropped: the code stays "12", so no tap.
    fireEvent.change(input, { target: { value: '12a' } });
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '123456' } });
    expect(haptics.calls).toEqual(Array(4).fill({ kind: 'impact', value: 'light' }));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(true, '123456');
  });
});
