import type { ShareRequest, ShareText } from './types';

export function fakeShare(options: { fail?: boolean } = {}) {
  const requests: ShareRequest[] = [];
  const share: ShareText = async (request) => {
    requests.push(request);
    if (options.fail) throw new Error('share sheet unavailable');
  };
  return { share, requests };
}
