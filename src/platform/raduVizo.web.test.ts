/*
 * Pins down how the in-memory RaduVizo behaves, driving it through the app's interface and
 * steering or inspecting it through raduVizoFake. Both sides share one module-level state, so it
 * is reset before each test. The cases cover event delivery, the call log, the permission rule and
 * the configured answers.
 */
import { raduVizo, raduVizoFake } from './raduVizo.web';

beforeEach(() => raduVizoFake.reset());

describe('RaduVizo fake', () => {
  it('delivers an emitted "postEvent" payload to each subscriber until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const subscription = raduVizo.addListener('postEvent', first);
    raduVizo.addListener('postEvent', second);

    raduVizoFake.emit({ type: 'connected', mac: 'AA:BB' });
    // Removed between the two events, so the first handler sees only "connected" while the second
    // sees both.
    subscription.remove();
    raduVizoFake.emit({ type: 'disconnected', mac: 'AA:BB' });

    expect(first.mock.calls).toEqual([[{ type: 'connected', mac: 'AA:BB' }]]);
    expect(second.mock.calls).toEqual([
      [{ type: 'connected', mac: 'AA:BB' }],
      [{ type: 'disconnected', mac: 'AA:BB' }],
    ]);
    expect(raduVizoFake.listenerCount).toBe(1);
  });

  it('records the settings the app passes, in order', () => {
    raduVizo.setUserID(12);
    raduVizo.setBluetoothMacs(['AA', 'BB']);
    raduVizo.setBluetoothMacs([]);
    raduVizo.clear();

    // The empty list is logged as a call of its own, with args [[]], and a call without arguments
    // has args [].
    expect(raduVizoFake.calls).toEqual([
      { method: 'setUserID', args: [12] },
      { method: 'setBluetoothMacs', args: [['AA', 'BB']] },
      { method: 'setBluetoothMacs', args: [[]] },
      { method: 'clear', args: [] },
    ]);
    expect(raduVizoFake.macs).toEqual([]);
  });

  it('needs permissions only for vehicles with a Bluetooth identity while one is missing', async () => {
    // Vehicle 2 has no Bluetooth, so the later true result comes from vehicle 1 alone.
    const withBluetooth = [{ id: 1, bluetooth: { mac: 'AA' } }, { id: 2 }];
    await expect(raduVizo.needsPermissions(withBluetooth)).resolves.toBe(false);

    raduVizoFake.setAnswers({ permissionMissing: true });
    await expect(raduVizo.needsPermissions(withBluetooth)).resolves.toBe(true);
    // The permission is still missing here; the answer is false because no vehicle in the list has
    // a mac.
    await expect(raduVizo.needsPermissions([{ id: 2, bluetooth: null }])).resolves.toBe(false);
  });

  it('answers with what a test set, and rejects with a set failure', async () => {
    raduVizoFake.setAnswers({
      iosPermission: 'not_determined',
      devices: [{ mac: 'AA', name: 'Car' }],
      isBluetoothEnabled: new Error('no Bluetooth'),
    });
    await expect(raduVizo.iosPermission()).resolves.toBe('not_determined');
    await expect(raduVizo.getDevices()).resolves.toEqual([{ mac: 'AA', name: 'Car' }]);
    await expect(raduVizo.isBluetoothEnabled()).rejects.toThrow('no Bluetooth');
  });
});
