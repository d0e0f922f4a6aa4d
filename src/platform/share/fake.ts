import type { ShareOutcome, ShareRequest, ShareText } from './types';

/** Records each request; `fail` makes the sheet refuse, `outcome` is what it answers otherwise. */
export function fakeShare(options: { fail?: boolean; outcome?: ShareOutcome } = {}) {
  const requests: ShareRequest[] = [];
  const settings = { fail: options.fail ?? false, outcome: options.outcome ?? 'shared' };
  const share: ShareText = async (request) => {
    requests.push(request);
    if (settings.fail) throw new Error('share sheet unavailable');
    return settings.outcome;
  };
  return Object.assign(settings, { share, requests });
}
