import { Device } from '@capacitor/device';

/** The device id: the Android id, the iOS identifier for vendor, or a per-install random id in a browser. */
export interface DeviceInfo {
  getId(): Promise<string>;
}

export const capacitorDevice: DeviceInfo = {
  async getId() {
    const { identifier } = await Device.getId();
    if (!identifier || identifier === 'null') throw new Error('no device id');
    return identifier;
  },
};

export class FakeDevice implements DeviceInfo {
  constructor(
    public id = 'test-device-id',
    public fails = false,
  ) {}
  async getId() {
    if (this.fails) throw new Error('no device id');
    return this.id;
  }
}
