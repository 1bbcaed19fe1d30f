/*
 * Runs the phone adapters for links, alerts and file details against spies on the React Native and
 * fetch calls beneath them. Each test spies on the platform call, runs the adapter, then checks
 * what was passed down and what came back. The alert and image picker modules are loaded past
 * their mocks, while openLink is imported in the ordinary way.
 */
import { Alert, Linking } from 'react-native';

import { openLink } from '../linking';

// Every other test meets these adapters' doubles; here they run as shipped.
const { showAlert } = jest.requireActual<typeof import('../alert')>('../alert');
const { getFileInfo } = jest.requireActual<typeof import('../imagePicker')>('../imagePicker');

describe('openLink', () => {
  it('hands the address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLink('https://discord.gg/zorvel');
    expect(open).toHaveBeenCalledWith('https://discord.gg/zorvel');
  });

  it('resolves quietly when nothing can open the address', async () => {
    // The rejection must end inside openLink: callers get undefined, and the logged line is the
    // one trace of the failure.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openLink('market://details?id=x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('[ERROR opening link]: ', expect.any(Error));
    log.mockRestore();
  });
});

describe('showAlert', () => {
  it('passes everything to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }];
    showAlert('Delete?', 'This cannot be undone', buttons, { cancelable: false });
    expect(alert).toHaveBeenCalledWith('Delete?', 'This cannot be undone', buttons, {
      cancelable: false,
    });
  });
});

describe('getFileInfo', () => {
  it('reports the size of the file at a location in bytes', async () => {
    // The Response is built without a length header, so the 4321 has to come from the body itself.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array(4_321)));
    await expect(getFileInfo('file:///cache/pic.jpeg')).resolves.toEqual({
      exists: true,
      size: 4_321,
    });
    expect(fetchSpy).toHaveBeenCalledWith('file:///cache/pic.jpeg');
    fetchSpy.mockRestore();
  });
});
