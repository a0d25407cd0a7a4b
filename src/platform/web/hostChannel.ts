import type { HostChannel } from '../types';

export const NO_HOST_APP_REPLY = 'no host app on the web';

/**
 * The web page runs in no host app, so nobody receives channel calls. It answers with a text
 * reply saying so (rather than failing), which lets the ad set-up that follows the call go on.
 */
export const webHostChannel = {
  async invoke(): Promise<string> {
    return NO_HOST_APP_REPLY;
  },
} satisfies HostChannel;
