// What the bundle gets for @iabtcf/core (metro.config.js). react-native-google-mobile-ads needs it
// only for AdsConsent.getTCModel and getUserChoices, which the app never calls; the decoder was
// 45 KB of the Android bundle.
function leftOut(): never {
  throw new Error('The consent string decoder is left out of this build.');
}

export const TCString = { decode: leftOut };

export class TCModel {
  constructor() {
    leftOut();
  }
}
