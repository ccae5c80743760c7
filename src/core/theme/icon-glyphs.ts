// Only the glyphs the app draws: the libraries' own maps hold thousands of names each. The code
// points are those of the same fonts (see src/shared/ui/icon.test.tsx); the app's icon fonts hold
// these glyphs alone (`npm run make-fonts` writes them from this file).
export const MATERIAL_GLYPHS = {
  'account-balance-wallet': 0xe850,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  article: 0xef42,
  business: 0xe0af,
  'card-giftcard': 0xe8f6,
  casino: 0xeb40,
  chat: 0xe0b7,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'cloud-download': 0xe2c0,
  'confirmation-number': 0xe638,
  'delete-forever': 0xe92b,
  description: 0xe873,
  email: 0xe0be,
  'error-outline': 0xe001,
  event: 0xe878,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  gavel: 0xe90e,
  'grid-view': 0xe9b0,
  'grid-on': 0xe3ec,
  'health-and-safety': 0xe1d5,
  'info-outline': 0xe88f,
  'live-tv': 0xe639,
  'menu-book': 0xea19,
  notifications: 0xe7f4,
  'notifications-active': 0xe7f7,
  'notifications-none': 0xe7f5,
  'notifications-off': 0xe7f6,
  'open-in-new': 0xe89e,
  payments: 0xef63,
  phone: 0xe0cd,
  place: 0xe55f,
  'privacy-tip': 0xf0dc,
  public: 0xe80b,
  refresh: 0xe5d5,
  'remove-circle': 0xe15c,
  schedule: 0xe8b5,
  search: 0xe8b6,
  'search-off': 0xea76,
  share: 0xe80d,
  'sports-esports': 0xea28,
  'sports-soccer': 0xea2f,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
  style: 0xe41d,
  'support-agent': 0xf0e2,
  'trending-up': 0xe8e5,
  verified: 0xef76,
  visibility: 0xe8f4,
  videocam: 0xe04b,
  'wifi-off': 0xe648,
  'workspace-premium': 0xe7af,
} as const;

// This set has true outlined/filled pairs (tabs, the favourite heart).
export const COMMUNITY_GLYPHS = {
  'file-document': 0xf0219,
  'file-document-outline': 0xf09ee,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  'image-outline': 0xf0976,
  trophy: 0xf0538,
  'trophy-outline': 0xf053a,
  'tune-variant': 0xf1542,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
export type IconName = MaterialIconName | CommunityIconName;

// The family names @expo/vector-icons registers these fonts under.
export const MATERIAL_FAMILY = 'material';
export const COMMUNITY_FAMILY = 'material-community';
