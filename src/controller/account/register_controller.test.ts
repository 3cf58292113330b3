import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { DataStorage } from '@/service/data_storage';
import { pastGiveUp, script, UNANSWERED_CHANGE } from '@/testing/account_fixtures';
import { installDoubles } from '@/testing/doubles';

import { RegisterController } from './register_controller';

async function filled() {
  const doubles = installDoubles();
  await DataStorage.open();
  const controller = new RegisterController();
  controller.onInit();
  controller.namaController.text = 'Toko Maju';
  controller.noHpController.text = '6281311112222';
  controller.passController.text = 'Daftar1';
  return { doubles, controller };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

describe('tryRegister without an answer', () => {
  it.each(UNANSWERED_CHANGE)(
    '%s: the account may exist already, and the fields stay',
    async (_name, answer, notice) => {
      const { doubles, controller } = await filled();
      const sent = script(doubles, 'users/register', answer);
      await pastGiveUp(controller.tryRegister());
      expect(doubles.http.bodies('users/register')).toHaveLength(sent ? 1 : 0);
      expect(currentSnack()).toMatchObject(notice);
      expect(controller.loading).toBe(false);
      expect(controller.namaController.text).toBe('Toko Maju');
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it('a second tap while the first is out sends nothing more', async () => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/register', { hang: true });
    const first = controller.tryRegister();
    await jest.advanceTimersByTimeAsync(0);
    await controller.tryRegister();
    await pastGiveUp(first);
    expect(doubles.http.bodies('users/register')).toHaveLength(1);
  });
});
