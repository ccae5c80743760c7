/** Each token is one circular radius on all four corners. */
export const AppRadius = {
  mdAll: 14,
  lgAll: 16,
  xlAll: 20,
  xxlAll: 24,
  fullAll: 999,
} as const;
