import { test } from '../fixtures';
import { shotLightAndDark } from './shoot';

// Each page as a guest or a signed-in citizen sees it, light and dark.
const pages: { name: string; route?: string; testId: string; signedIn?: boolean }[] = [
  { name: 'home', testId: 'host-home' },
  { name: 'login', route: '/login', testId: 'login-screen' },
  { name: 'register', route: '/register', testId: 'register-screen' },
  { name: 'forgot-password', route: '/forgot-password', testId: 'forgot-password-screen' },
  { name: 'profile', route: '/user_profile', testId: 'host-profile', signedIn: true },
  { name: 'change-password', route: '/change-password', testId: 'change-password-screen', signedIn: true },
  { name: 'administrative-login', route: '/administrative/login', testId: 'admin-login-page' },
  {
    name: 'administrative-account',
    route: '/administrative/account-citizen',
    testId: 'account-citizen-page',
  },
];

for (const p of pages) {
  test(p.name, async ({ kivo }) => {
    await kivo.start();
    if (p.signedIn) await kivo.signIn();
    if (p.route) await kivo.openPage(p.route, p.testId);
    else await kivo.page.getByTestId(p.testId).waitFor();
    await shotLightAndDark(kivo, p.name);
  });
}
