import { palette } from './palette';

/** What each colour is for. Add a name here rather than a raw colour in a screen. */
export const colors = {
  brand: palette.blue800,
  paleBlue: palette.blue100,
  grey: palette.grey700,
  hint: palette.grey450,
  card: palette.grey100,
  drawerHeader: palette.blue400,
  tableBorder: palette.slate700,
  white: palette.white,
  black: palette.black,
  // The grey of an inactive action: disabled buttons, the withdrawal button and options.
  inactive: palette.grey450,
  // Lighter greys some inactive actions and notes use.
  muted: palette.grey400,
  // The inactive grey of the deactivation button.
  inactiveDark: palette.grey500,
  error: palette.red700,
  // The keyboard focus ring (web): a dark ring around a white band.
  focusRing: palette.black,
  focusRingGap: palette.white,
  danger: palette.red400,
  // Grey cells of the PIN field (grey at 40 % opacity).
  pinCell: palette.grey500a40,
  // Days outside a picker's range: black at 60 % opacity.
  dimmed: palette.blackA60,
  scrim: palette.blackA54,
  whiteTranslucent: palette.whiteA70,
  // Behind the phone-width column on wide browser windows.
  pageBackdrop: palette.backdrop,
  // Grey shade 300: a selected filter chip.
  chipSelected: palette.grey300,
  // Grey shade 200: the plan selector's field.
  fieldGrey: palette.grey200,
  historyHeader: palette.blue900,
  videoPlayed: palette.red500,
  // The video controls: their dark layer, a dimmed button, the buffered part and the track.
  videoScrim: palette.blackA38,
  videoDimmed: palette.whiteA38,
  videoBuffered: palette.whiteA38,
  videoTrack: palette.whiteA15,
  // A daily task card behind its poster, and the layer over a closed one.
  taskCard: palette.grey500,
  taskClosed: palette.darkA49,
  acceptStart: palette.green300,
  acceptEnd: palette.green400,
  declineStart: palette.coral400,
  declineEnd: palette.coral500,
  // The profile and account screens' background, and a level badge other than the member's.
  accountBackground: palette.blue400,
  levelBadge: palette.blue400,
  // The member's own level badge.
  levelCurrent: palette.gold400,
  // The line that asks for the identity type on the KYC screen.
  identityHint: palette.blue400,
  // A thin line between two parts of a list.
  divider: palette.grey300,
  // The "Sign In" link under the registration form.
  signIn: palette.purple600,
  // The invitation screen's background.
  invitationBackground: palette.rose50,
  // The "Open Map" link of the contact information.
  mapLink: palette.amber700,
  // Behind the contact information's picture, and the contact form's background.
  contactBackground: palette.grey450,
  contactForm: palette.blue400,
  transparent: palette.transparent,
} as const;

export type ColorName = keyof typeof colors;
