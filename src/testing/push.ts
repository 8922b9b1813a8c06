import type { PushChannel, PushMessage, PushPort, TrayNotice } from '../platform/pushPort';

/** A push service that hands out `token` and records channels and tray entries. */
export function fakePush(token?: string) {
  let listener: ((message: PushMessage, inBackground: boolean) => void) | undefined;
  const fake = {
    channels: [] as PushChannel[],
    shown: [] as TrayNotice[],
    /** Whether the app has subscribed to messages yet. */
    get listening() {
      return listener !== undefined;
    },
    /** Delivers a message as the push service would. */
    deliver(message: PushMessage, inBackground = false) {
      listener?.(message, inBackground);
    },
    async initialize() {},
    async createChannel(channel: PushChannel) {
      fake.channels.push(channel);
    },
    async getToken() {
      return token;
    },
    subscribe(next: typeof listener) {
      listener = next;
    },
    async show(notice: TrayNotice) {
      fake.shown.push(notice);
    },
  };
  return fake satisfies PushPort;
}

export type FakePush = ReturnType<typeof fakePush>;
