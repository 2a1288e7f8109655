// Import this before the screens: phone verification answers at once, and the verified phone's
// token is a fixed text.
jest.mock('@/platform/phoneAuth', () => ({
  phoneAuth: {
    sendCode: jest.fn(async () => ({
      ok: true,
      value: { smsSent: true, autoVerified: Promise.resolve(false), confirm: jest.fn() },
    })),
    verifiedPhoneToken: jest.fn(async () => 'verified-phone-token'),
  },
}));
