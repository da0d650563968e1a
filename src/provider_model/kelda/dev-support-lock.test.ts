import { describe, expect, it } from 'vitest';
import { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import { KeldaModel } from './kelda-model';

describe('KeldaModel.getDevSupportLock: the screen lock needs firmware above 1.13.22', () => {
  it.each([
    ['1.13.23', true],
    ['1.14.0', true],
    ['2.0.0', true],
    ['1.13.22', false],
    ['1.13.21', false],
    ['1.13', false],
    ['1.13.23.1', false],
    [null, false],
  ])('firmware %s: %s', (fwVersion, supported) => {
    const model = new KeldaModel();
    model.deviceInfo = new KxNetDeviceInfo({ fwVersion });
    expect(model.getDevSupportLock()).toBe(supported);
  });

  it('no device information: false', () => {
    expect(new KeldaModel().getDevSupportLock()).toBe(false);
  });
});
