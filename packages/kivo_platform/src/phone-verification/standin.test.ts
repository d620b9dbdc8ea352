import { describe, expect, it } from 'vitest';
import { firebaseErrorCode } from './capacitor';
import { PhoneVerificationError, type PhoneVerificationEvent } from './port';
import { PhoneVerificationStandin } from './standin';

async function listen(port: PhoneVerificationStandin) {
  const events: PhoneVerificationEvent[] = [];
  const stop = await port.addListener((e) => events.push(e));
  return { events, stop };
}

describe('PhoneVerificationStandin', () => {
  it('records the numbers, reports the sent code after the call, and accepts only the configured code', async () => {
    const port = new PhoneVerificationStandin();
    port.code = '654321';
    const { events } = await listen(port);
    const sending = port.sendCode({ phoneNumber: '+840912345678', timeoutSeconds: 60 });
    expect(events).toEqual([]);
    await sending;
    expect(port.numbers).toEqual(['+840912345678']);
    expect(events).toEqual([
      { type: 'codeSent', verificationId: 'demo-verification-1', resendToken: 'demo-resend-1' },
    ]);
    await expect(port.confirmCode('demo-verification-1', '654321')).resolves.toBeUndefined();
    await expect(port.confirmCode('demo-verification-1', '123456')).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    await expect(port.confirmCode('never-sent', '654321')).rejects.toMatchObject({
      code: 'invalid-verification-id',
    });
    expect(port.checked).toEqual(['654321', '123456', '654321']);
  });

  it('fails on demand: a send as a failed event, a check as an error; cleared, both work again', async () => {
    const port = new PhoneVerificationStandin();
    const { events, stop } = await listen(port);
    port.fail('send', 'invalid-phone-number');
    port.fail('confirm', 'internal-error');
    await port.sendCode({ phoneNumber: '+84123', timeoutSeconds: 60 });
    expect(events).toEqual([
      {
        type: 'failed',
        code: 'invalid-phone-number',
        message: 'phone verification send: invalid-phone-number',
      },
    ]);
    await expect(port.confirmCode('demo-verification-1', port.code)).rejects.toBeInstanceOf(
      PhoneVerificationError,
    );
    port.fail('send', null);
    port.fail('confirm', null);
    await port.sendCode({ phoneNumber: '+84123', timeoutSeconds: 60, resendToken: 'demo-resend-1' });
    expect(events.at(-1)).toMatchObject({ type: 'codeSent', verificationId: 'demo-verification-2' });
    expect(port.sends.at(-1)?.resendToken).toBe('demo-resend-1');
    await expect(port.confirmCode('demo-verification-2', port.code)).resolves.toBeUndefined();
    stop();
    expect(port.listenerCount).toBe(0);
  });
});

describe('firebaseErrorCode', () => {
  it.each([
    [{ code: 'auth/invalid-verification-code' }, 'invalid-verification-code'],
    [{ code: 'ERROR_INVALID_PHONE_NUMBER' }, 'invalid-phone-number'],
    [new Error('invalid-phone-number'), 'invalid-phone-number'],
    [new Error('The SMS code has expired. Please re-send.'), 'unknown'],
    [null, 'unknown'],
  ])('reads %o as %s', (error, code) => {
    expect(firebaseErrorCode(error)).toBe(code);
  });
});
