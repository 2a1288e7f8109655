// Import this before the screens: the native services they reach become quiet stand-ins, so a
// whole screen renders under jest (no advert, player, web view, phone check or share sheet).
jest.mock('@/platform/ads', () => ({ interstitialAds: { load: jest.fn() } }));
jest.mock('@/platform/appInfo', () => ({
  appInfo: { appVersion: () => '1.0.0', exitApp: jest.fn() },
}));
jest.mock('@/platform/phoneAuth', () => ({
  phoneAuth: {
    sendCode: jest.fn(async () => ({
      ok: true,
      value: { smsSent: true, autoVerified: Promise.resolve(false), confirm: jest.fn() },
    })),
    verifiedPhoneToken: jest.fn(async () => 'phone-token'),
  },
}));
jest.mock('@/platform/video', () => {
  const { FakeVideoPlayer, fakeVideo } =
    jest.requireActual<typeof import('@/test/fakeVideoPlayer')>('@/test/fakeVideoPlayer');
  // A paused 30-second video that never moves.
  const player = new FakeVideoPlayer();
  player.state = { status: 'ready', playing: false, currentTime: 0, duration: 30, buffered: 30 };
  return { video: fakeVideo(() => player) };
});
jest.mock('@/platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return { webView: { PageView: () => <View /> } };
});
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { hold: jest.fn(async () => true), release: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/screenOrientation', () => ({
  fullScreen: {
    enter: jest.fn(async () => undefined),
    exit: jest.fn(async () => undefined),
    onExitedElsewhere: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: {
    pickImage: jest.fn(),
    release: jest.fn(),
    pendingImage: jest.fn(async () => null),
  },
}));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('@/platform/share', () => ({ share: { shareText: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ linking: { openLink: jest.fn(async () => true) } }));
