export const Colors = {
  mainTextColor: '#39414B',
  white: '#FFF',
  lightMainTextColor: '#FFF',
  yellowButton: '#FFE566',
  yellowButtonShadow: '#CCB029',
  primaryButton: '#36B255',
  primaryButtonShadow: '#269943',
  backgroundColor: '#6D58C1',
  purpleButton: '#8E6DF2',
  purpleButtonShadow: '#7E5CE6',
} as const;

/** The page colour of the dashboard tabs, which the chip bar lies on. */
export const DASHBOARD_PAGE_COLOUR = '#F9F7F3';
