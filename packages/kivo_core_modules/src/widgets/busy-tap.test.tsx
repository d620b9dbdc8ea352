import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { FxTap } from 'kivo_ui_package';
import { afterEach, describe, expect, it } from 'vitest';
import { BusyFlag } from '../framework/busy-flag';

afterEach(cleanup);

describe('a sending tap target', () => {
  it('ignores presses while its request runs, drawn disabled, and sends again once it is answered', async () => {
    const sending = new BusyFlag();
    let release!: () => void;
    let sent = 0;
    const send = () =>
      sending.run(async () => {
        sent++;
        await new Promise<void>((r) => (release = r));
      });
    const Send = observer(function Send() {
      const press = sending.press(send);
      return (
        <FxTap variant="filled" busy={!press} onClick={press} data-testid="send">
          Gửi
        </FxTap>
      );
    });
    render(<Send />);
    const button = screen.getByTestId('send') as HTMLButtonElement;
    fireEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(true));
    fireEvent.click(button);
    fireEvent.click(button);
    expect([sent, button.getAttribute('aria-busy')]).toEqual([1, 'true']);
    release();
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    expect(sent).toBe(2);
  });
});
