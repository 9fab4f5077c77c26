/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_SERVICE_PASSWORD?: string;
  readonly VITE_MESSAGE_URL?: string;
  readonly VITE_MESSAGE_CREDENTIAL?: string;
  readonly VITE_MESSAGE_PASSWORD?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_CHANNEL_APARAT?: string;
  readonly VITE_CHANNEL_SORUSH?: string;
  readonly VITE_CHANNEL_HOTGRAM?: string;
  readonly VITE_CHANNEL_BALE?: string;
  readonly VITE_CHANNEL_INSTAGRAM?: string;
  readonly VITE_INSTAGRAM_HANDLE?: string;
  readonly VITE_BALE_HANDLE?: string;
  readonly VITE_GUIDE_VIDEO_URL?: string;
  readonly VITE_PUSH_URL?: string;
}

declare const __DEV__: boolean;

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.svg' {
  const src: string;
  export default src;
}
declare module '*.woff2' {
  const src: string;
  export default src;
}
