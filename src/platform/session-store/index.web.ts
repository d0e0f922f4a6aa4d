import type { SessionStore } from './types';

export type { SessionStore } from './types';

// read at each call: the property itself throws where the browser refuses site data
export const sessionStore: SessionStore = {
  read: (key) => sessionStorage.getItem(key),
  write: (key, value) => sessionStorage.setItem(key, value),
  remove: (key) => sessionStorage.removeItem(key),
};
