// Build settings (see .env and the README). Nothing secret or host-specific is written in code.
const env = import.meta.env;

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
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
    aparat_icon: setting(env.VITE_CHANNEL_APARAT, ''),
    sorush_icon: setting(env.VITE_CHANNEL_SORUSH, ''),
    hotgram_icon: setting(env.VITE_CHANNEL_HOTGRAM, ''),
    bale_icon: setting(env.VITE_CHANNEL_BALE, ''),
    instagram_icon: setting(env.VITE_CHANNEL_INSTAGRAM, ''),
  },
  /** push service base address (register, stream, topics); default the page's own origin */
  pushUrl: setting(env.VITE_PUSH_URL, origin),
  isDev: env.DEV === true,
} as const;
