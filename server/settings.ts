import path from 'node:path';

/** The values the app is built with (the repo's .env), which the stand-in checks requests against. */
export interface ServiceSettings {
  servicePassword: string;
  messageCredential: string;
  messagePassword: string;
}

const ENV_FILE = path.resolve(import.meta.dirname, '..', '.env');

let loaded = false;

/**
 * Reads the repo's .env once into the environment. As in the app's build, a value already set in the
 * environment wins over the file, so the stand-in and a build made in the same environment agree.
 */
export function loadSettings(): ServiceSettings {
  if (!loaded) {
    process.loadEnvFile(ENV_FILE);
    loaded = true;
  }
  const read = (name: string): string => {
    const value = process.env[name]?.trim();
    if (!value) throw new Error(`${name} is not set in ${ENV_FILE} or the environment`);
    return value;
  };
  return {
    servicePassword: read('VITE_SERVICE_PASSWORD'),
    messageCredential: read('VITE_MESSAGE_CREDENTIAL'),
    messagePassword: read('VITE_MESSAGE_PASSWORD'),
  };
}
