/*
 * Checks that lockPortrait asks for a portrait lock by the screen's shorter side, whichever way
 * the device is held. Screen sizes are faked, and lockAsync is a mock whose recorded calls are
 * compared.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { lockPortrait } from './orientation.native';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));

afterEach(() => jest.restoreAllMocks());

describe('the portrait request', () => {
  // 599 and 600 pin the boundary: a shorter side of 599 still asks, 600 does not.
  it.each([
    ['a phone', 390, 844, true],
    ['a phone held sideways', 844, 390, true],
    ['a large phone', 599, 1300, true],
    ['a small tablet', 600, 960, false],
    ['an Android tablet in landscape', 1280, 800, false],
    ['an iPad', 1024, 1366, false],
  ])('on %s (%d × %d) asks for portrait: %s', (_case, width, height, asks) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // The mock is shared by the whole table, so calls from an earlier case must not count here.
    (ScreenOrientation.lockAsync as jest.Mock).mockClear();
    lockPortrait();
    expect((ScreenOrientation.lockAsync as jest.Mock).mock.calls).toEqual(
      asks ? [[ScreenOrientation.OrientationLock.PORTRAIT_UP]] : [],
    );
  });
});
