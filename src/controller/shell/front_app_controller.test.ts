/*
 * Checks both outcomes of the contacts check: a granted permission is only logged, a missing one
 * is requested once.
 */
import { recentLog } from '@/core/log';
import { platform, setPlatform } from '@/platform';
import { installDoubles } from '@/testing/doubles';

import { FrontAppController } from './front_app_controller';

describe('the landing page asks for contacts', () => {
  it.each([
    [true, ['GRANTED'], 0],
    [false, [], 1],
  ])('granted %s: logs %j and asks %i times', async (granted, lines, asks) => {
    installDoubles();
    let asked = 0;
    setPlatform({
      permissions: {
        ...platform.permissions,
        contactsGranted: async () => granted,
        // Throwing after the count shows that checkPermission absorbs a failed request: the
        // awaited call below would otherwise reject.
        requestContacts: async () => {
          asked += 1;
          throw new Error('refused');
        },
      },
    });
    await new FrontAppController().checkPermission();
    expect(recentLog()).toEqual(lines);
    expect(asked).toBe(asks);
  });
});
