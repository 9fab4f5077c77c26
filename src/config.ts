// Build settings (see .env and the README). Nothing secret or host-specific is written in code.
const env = import.meta.env;

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** an outside address as set; one that starts with "/" lies on the page's own origin (the local stand-in) */
function address(value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

export const config = {
  /** built-in web-service base address, path "/kolvaro_sd/API" */
  apiUrl: setting(env.VITE_API_URL, `${origin}/kolvaro_sd/API`),
  servicePassword: setting(env.VITE_SERVICE_PASSWORD, ''),
  /** message-service base address, path ending in "/Services/PubMessageApp/" */
  messageUrl: setting(env.VITE_MESSAGE_URL, `${origin}/Services/PubMessageApp/`),
  messageCredential: setting(env.VITE_MESSAGE_CREDENTIAL, ''),
  messagePassword: setting(env.VITE_MESSAGE_PASSWORD, ''),
  mapKey: setting(env.VITE_MAP_KEY, ''),
  /** the map provider's style; default the local stand-in's offline style */
  mapStyleUrl: setting(env.VITE_MAP_STYLE_URL, `${origin}/map/style.json`),
  /** the operator's web site (terms of use, insurance rules, payment return host) */
  siteUrl: setting(env.VITE_SITE_URL, origin),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, ''),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, ''),
  /** the operator's channels, one address a service, in the contact screen's icon order */
  channels: {
    aparat_icon: address(setting(env.VITE_CHANNEL_APARAT, '')),
    sorush_icon: address(setting(env.VITE_CHANNEL_SORUSH, '')),
    hotgram_icon: address(setting(env.VITE_CHANNEL_HOTGRAM, '')),
    bale_icon: address(setting(env.VITE_CHANNEL_BALE, '')),
    instagram_icon: address(setting(env.VITE_CHANNEL_INSTAGRAM, '')),
  },
  /** the names shown for the Instagram page and the Bale channel, whose addresses are the two channels above */
  instagramHandle: setting(env.VITE_INSTAGRAM_HANDLE, ''),
  /** where the app guide's teaching videos lie; each article names its own video under it */
  guideVideoUrl: address(setting(env.VITE_GUIDE_VIDEO_URL, '/videos')),
  baleHandle: setting(env.VITE_BALE_HANDLE, ''),
  /** push service base address (register, stream, topics); default the page's own origin */
  pushUrl: setting(env.VITE_PUSH_URL, origin),
  isDev: env.DEV === true,
} as const;
