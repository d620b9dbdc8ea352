import type { Locator } from '@playwright/test';
import { expect, test, type KivoPage } from '../fixtures';

interface FormCase {
  title: string;
  /** Opens the form, sends it so its validators speak, and gives the form. */
  refuse(kivo: KivoPage): Promise<Locator>;
  /** Test ids of the fields that must then be refused. */
  refused: string[];
  /** The form waits on a timer: the test runs the page's clock. */
  clock?: boolean;
}

const CASES: FormCase[] = [
  {
    title: 'the empty sign-in form',
    async refuse(kivo) {
      const form = await kivo.walkToSignIn();
      await form.getByTestId('login-submit').tap();
      return form;
    },
    refused: ['login-username', 'login-password'],
  },
  {
    title: 'the empty register form',
    async refuse(kivo) {
      const form = await kivo.openPage('/register', 'register-screen');
      await form.getByTestId('register-submit').click();
      return form;
    },
    refused: [
      'register-full-name',
      'register-id-number',
      'register-phone',
      'register-password',
      'register-re-password',
    ],
  },
  {
    title: 'the authenticator account typed by hand',
    async refuse(kivo) {
      const form = await kivo.openPage('/totp/account-create', 'account-create-screen');
      await form.getByTestId('account-create-interval').fill('0');
      await form.getByTestId('account-create-submit').click();
      return form;
    },
    refused: ['account-create-name', 'account-create-interval', 'account-create-secret'],
  },
  {
    title: 'a refused texted code',
    async refuse(kivo) {
      const form = await kivo.openPage('/verify-otp', 'verify-phone-screen', '0912345678');
      await form.getByTestId('otp-input').fill('111111');
      await kivo.page.clock.runFor(5000);
      return form;
    },
    refused: ['otp-input'],
    clock: true,
  },
];

// Each message shown under a field is what a screen reader reads with that field, and the field
// says it is refused; no other field says so.
test.describe('field errors', () => {
  for (const c of CASES)
    test(`${c.title}: each message is its field's description`, async ({ kivo, page }) => {
      if (c.clock) await page.clock.install();
      await kivo.start();
      const form = await c.refuse(kivo);
      const messages = form.locator('[role="alert"]');
      await expect(messages).toHaveCount(c.refused.length);
      const described: string[] = [];
      for (const message of await messages.all()) {
        await expect(message).toBeVisible();
        const id = await message.getAttribute('id');
        expect(id, `${await message.textContent()} has an id`).toBeTruthy();
        const field = form.locator(`[aria-describedby~="${id}"]`);
        await expect(field).toHaveCount(1);
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(field).toHaveAccessibleDescription((await message.textContent())!.trim());
        described.push((await field.getAttribute('data-testid'))!);
      }
      expect(described.sort()).toEqual([...c.refused].sort());
      await expect(form.locator('[aria-invalid="true"]')).toHaveCount(c.refused.length);
    });
});
