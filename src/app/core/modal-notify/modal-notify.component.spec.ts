/*
 * Exercises the modal's three public handlers against a mocked ModalController. Each handler must
 * dismiss exactly once, and a rejected dismissal must end as a logged line while the handler
 * itself still resolves.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalNotifyComponent } from './modal-notify.component';

function setup(dismiss: () => Promise<boolean>) {
  const modalCtrl = { dismiss: vi.fn(dismiss) };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
  // The component calls inject() in a field initializer, so constructing it outside an injection
  // context would throw. No template is rendered.
  return { modal: TestBed.runInInjectionContext(() => new ModalNotifyComponent()), modalCtrl };
}

afterEach(() => vi.restoreAllMocks());

describe('ModalNotifyComponent', () => {
  it.each(['confirmNoti', 'cancelNoti', 'closeNoti'] as const)('%s only closes the modal', async (operation) => {
    const { modal, modalCtrl } = setup(async () => true);
    await modal[operation]();
    expect(modalCtrl.dismiss).toHaveBeenCalledOnce();
  });

  it.each(['confirmNoti', 'cancelNoti', 'closeNoti'] as const)(
    '%s logs a failure to close with its name',
    async (operation) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { modal } = setup(async () => Promise.reject(new Error('no modal')));
      await expect(modal[operation]()).resolves.toBeUndefined();
      // The match is on the whole object, so the message 'no modal' in the logged value would fail
      // the test.
      expect(error).toHaveBeenCalledWith(operation, { name: 'Error' });
    },
  );
});
