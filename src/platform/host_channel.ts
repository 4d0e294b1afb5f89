// The host channel "whatsappshare": hands a text to WhatsApp or Telegram.
// In the Android app it is a native plugin of that name, whose methods
// "call_whatsapp" and "call_telegram" take {"data": text} and open the
// messenger (the host side lives in the Android project, not here). In a
// browser the messenger's own share link is opened with the text. An app
// whose Android project has no such plugin says so (`hostChannelAvailable`),
// and its callers share the text another way.

import { Capacitor, registerPlugin } from '@capacitor/core';

const HOST_CHANNEL = 'whatsappshare';
export type HostMethod = 'call_whatsapp' | 'call_telegram';
export interface HostArguments {
  data: string;
}

type WhatsappSharePlugin = Record<HostMethod, (args: HostArguments) => Promise<unknown>>;

let plugin: WhatsappSharePlugin | undefined;
function nativePlugin(): WhatsappSharePlugin {
  plugin ??= registerPlugin<WhatsappSharePlugin>(HOST_CHANNEL);
  return plugin;
}

/** The messenger's share link for a text (used where there is no native host). */
function webShareLink(method: HostMethod, text: string): string {
  const t = encodeURIComponent(text);
  return method === 'call_whatsapp' ? `https://wa.me/?text=${t}` : `https://t.me/share/url?url=${t}`;
}

/** Whether the channel can be called here: in a browser (the share links), or in an app whose native side has the plugin. */
export function hostChannelAvailable(): boolean {
  return !Capacitor.isNativePlatform() || Capacitor.isPluginAvailable(HOST_CHANNEL);
}

/** Invokes a method of the host channel; the result is the host's answer. */
export async function invokeHost(method: HostMethod, args: HostArguments): Promise<unknown> {
  if (Capacitor.isNativePlatform()) return nativePlugin()[method](args);
  const win = typeof window !== 'undefined' ? window : undefined;
  if (!win) throw new Error('no host for ' + method);
  win.open(webShareLink(method, args.data), '_blank', 'noopener');
  return undefined;
}
