/** The colours of the result pages. */
export const ResultColors = {
  /** The dark band and type banners. */
  banner: '#262443',
  bannerText: '#FFFFFF',
  bannerMuted: '#B7B3DA',
  bannerTile: '#3A3766',
  /** The light cards of blocks, motivation and feedback. */
  card: '#F3F2FA',
  text: '#1F2233',
  divider: '#DCDAEA',
  barTrack: '#E4E2F1',
  barFill: '#9582F8',
  /** The border of the chosen feedback reaction. */
  accent: '#9582F8',
  feedbackButton: '#EDEBF8',
  sheet: '#FFFFFF',
  footerText: '#FFFFFF',
} as const;
