import { PlatformChannelError, type HostChannel } from '../types';
import {
  errorCode,
  errorMessage,
  hasPlugin,
  PELKO_HOST_CHANNEL,
  PelkoHostChannel,
} from './customPlugins';

const MISSING_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** The host app has no channel plugin: a missing channel, not an error the host reported. */
export class MissingHostChannelError extends Error {
  constructor(channel: string) {
    super(`no host channel "${channel}": the "${PELKO_HOST_CHANNEL}" plugin is not in this build`);
    this.name = 'MissingHostChannelError';
  }
}

/**
 * The host app's method channel through its "PelkoHostChannel" plugin (see customPlugins). An
 * error the host answers becomes a `PlatformChannelError` with its code; a missing plugin
 * rejects with `MissingHostChannelError`.
 */
export const nativeHostChannel = {
  async invoke(channel: string, method: string, args: Record<string, unknown>): Promise<string> {
    if (!hasPlugin(PELKO_HOST_CHANNEL)) throw new MissingHostChannelError(channel);
    try {
      const { reply } = await PelkoHostChannel.invoke({ channel, method, args });
      return typeof reply === 'string' ? reply : String(reply ?? '');
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && MISSING_CODES.has(code)) throw new MissingHostChannelError(channel);
      throw new PlatformChannelError(code ?? 'error', errorMessage(error));
    }
  },
} satisfies HostChannel;
