/** The screens of the developer stack, in the stack's order. */
export const DeveloperRoutes = {
  Experiments: 'Experiments',
  Ads: 'Ads',
} as const;

export type DeveloperStackParamList = {
  [DeveloperRoutes.Experiments]: undefined;
  [DeveloperRoutes.Ads]: undefined;
};
