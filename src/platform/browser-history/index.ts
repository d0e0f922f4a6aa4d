import type { CloseOnBack, PageAddress } from './types';

export type { CloseOnBack, PageAddress } from './types';

// A native app opened by a link gets its stack from the navigator's initial route: nothing to add.
export const putHomeBeneath: (beneath: (path: string) => readonly string[]) => void = () => {};

// Android's back reaches Paper's menu (a modal) and the ads SDK's own screens by itself.
export const closeOnBack: CloseOnBack = () => () => {};

export const pageAddress: PageAddress = {
  path: () => null,
  watch: () => () => {},
  push: () => {},
  back: () => {},
};
