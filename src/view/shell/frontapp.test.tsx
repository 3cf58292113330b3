/*
 * Mounts the landing page twice to check that the note about an unconfirmed logout shows, and that
 * pressing LOGIN clears it for later mounts too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { noteLogoutUnconfirmed } from '@/controller/shell/front_app_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { installDoubles } from '@/testing/doubles';

import { FrontApp } from './frontapp';

const UNCONFIRMED =
  'Server belum mengonfirmasi logout. Kamu sudah keluar dari perangkat ini; sesi di server akan berakhir dengan sendirinya.';

describe('the landing page', () => {
  it('says under its buttons that the server did not confirm a logout, until the agent goes on', async () => {
    installDoubles();
    // Noted before the page exists, so the first render has to pick it up.
    noteLogoutUnconfirmed();
    const first = await render(<FrontApp />);
    expect(screen.getByText(UNCONFIRMED)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(nav.push).toHaveBeenCalledWith('LoginApp');
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    // Removing the first page makes the next render a fresh mount, not an update.
    await first.unmount();

    await render(<FrontApp />);
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
  });
});
