/** Each token is one circular radius on all four corners. */
export const AppRadius = {
  /** Small radii that single components use: tags, badges, banners, links. */
  xsAll: 4,
  smAll: 6,
  smdAll: 8,
  mdAll: 14,
  lgAll: 16,
  xlAll: 20,
  xxlAll: 24,
  fullAll: 999,
} as const;
