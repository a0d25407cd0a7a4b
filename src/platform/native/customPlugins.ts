/**
 * Capacitor plugins that the Android host app itself must provide: Capacitor has no plugin for
 * these. Each is registered by name on the Android side (a class annotated
 * `@CapacitorPlugin(name = "...")`, added in MainActivity). Where a plugin is missing from a
 * build, the adapter that needs it says what it does instead.
 *
 * - "PelkoNetwork": `interfaceNames()` → `{ names: string[] }`, the names of the device's
 *   network interfaces (java.net.NetworkInterface.getNetworkInterfaces()), for the VPN check.
 * - "PelkoHostChannel": `invoke({ channel, method, args })` → `{ reply: string }`, the host
 *   app's method channel ("updateAppId" hands it the ad application id). A host-side failure is
 *   rejected with a code of its own (anything but "UNIMPLEMENTED"/"UNAVAILABLE").
 * - "PelkoMessaging": `subscribeToTopic({ topic })`, the push topic subscription
 *   (FirebaseMessaging.getInstance().subscribeToTopic), which @capacitor/push-notifications lacks;
 *   `isConfigured()` → `{ configured: boolean }`, whether the build has its Firebase set-up
 *   (google-services.json), without which registering for push stops the app.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PelkoNetworkPlugin {
  interfaceNames(): Promise<{ names: unknown }>;
}

export interface PelkoHostChannelPlugin {
  invoke(options: {
    channel: string;
    method: string;
    args: Record<string, unknown>;
  }): Promise<{ reply: unknown }>;
}

export interface PelkoMessagingPlugin {
  subscribeToTopic(options: { topic: string }): Promise<void>;
  isConfigured(): Promise<{ configured: unknown }>;
}

export const PELKO_NETWORK = 'PelkoNetwork';
export const PELKO_HOST_CHANNEL = 'PelkoHostChannel';
export const PELKO_MESSAGING = 'PelkoMessaging';

export const PelkoNetwork = registerPlugin<PelkoNetworkPlugin>(PELKO_NETWORK);
export const PelkoHostChannel = registerPlugin<PelkoHostChannelPlugin>(PELKO_HOST_CHANNEL);
export const PelkoMessaging = registerPlugin<PelkoMessagingPlugin>(PELKO_MESSAGING);

/** True when the running host build contains the named plugin. */
export function hasPlugin(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}

/** The code a Capacitor call rejected with, when it carries one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
