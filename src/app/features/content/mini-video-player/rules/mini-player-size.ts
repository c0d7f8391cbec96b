const DESKTOP_SIZE = { width: 400, height: 225 };
const PHONE_HEIGHT_SHARE = 0.4;

/** The floating player's box: the platform's whole width by 40 % of its height on phones, else 400 × 225. */
export function miniPlayerSize(isPhone: boolean, platformWidth: number, platformHeight: number) {
  return isPhone ? { width: platformWidth, height: platformHeight * PHONE_HEIGHT_SHARE } : { ...DESKTOP_SIZE };
}
