/** Keeps a few secret texts encrypted at rest. Every operation may reject; callers turn that into a default. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
