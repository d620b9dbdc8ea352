import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installFxTestThemes } from 'kivo_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatherIcons } from '../icons/feather-glyphs';
import { KCircleAvatar } from './k-avatar';
import { KSettingItem } from './k-setting-item';

beforeEach(() => installFxTestThemes());
afterEach(cleanup);

describe('KSettingItem', () => {
  it('shows the queue ring before the value when an edit waits', () => {
    render(
      <KSettingItem
        icon={FeatherIcons.user}
        title="Họ tên"
        value={<span data-testid="v">An</span>}
        offlineUpdate
      />,
    );
    const ring = screen.getByTestId('k-offline-ring');
    expect(
      ring.compareDocumentPosition(screen.getByTestId('v')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('without a callback: no ring, faded action icon, tapping does nothing', () => {
    const { container } = render(<KSettingItem icon={FeatherIcons.phone} title="Số điện thoại" />);
    expect(screen.queryByTestId('k-offline-ring')).toBeNull();
    expect(screen.getByTestId('k-setting-action').style.color).toBe('rgba(30, 27, 22, 0.078)');
    expect(container.querySelector('button, [role=button]')).toBeNull();
  });

  it('with a callback runs it once per tap, icon at full colour', () => {
    const cb = vi.fn();
    render(<KSettingItem icon={FeatherIcons.mail} title="Email" callback={cb} />);
    fireEvent.click(screen.getByRole('button', { name: /Email/ }));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('k-setting-action').style.color).toBe('rgb(30, 27, 22)');
    expect(screen.getByTestId('k-setting-action').getAttribute('data-icon')).toBe('chevron-right');
  });
});

it('KCircleAvatar shows initials at radius − 2 in the primary hue, deepened to read at 3:1', () => {
  render(<KCircleAvatar name="Nguyễn Văn bình" avatarUrl="null" radius={20} />);
  const initials = screen.getByText('B');
  expect(initials.style.fontSize).toBe('18px');
  // The amber primary (255, 179, 0) is 1.8:1 on the light background: the letter is a darker amber.
  expect(initials.style.color).toBe('rgb(191, 134, 0)');
  expect(screen.getByTestId('k-avatar').style.width).toBe('40px');
});
