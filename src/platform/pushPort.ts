/** A received push message: the parts the app reads. */
export interface PushMessage {
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: {
    title?: string;
    body?: string;
    /** Present only when the message carries an Android section (never on Apple devices). */
    android?: Record<string, unknown>;
  };
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance level; 4 is high. */
  importance: 4;
}

/** A notification put into the system tray. */
export interface TrayNotice {
  id: number;
  title?: string;
  body?: string;
}

/** The push service and the local notification facility of one platform. */
export interface PushPort {
  initialize(): Promise<void>;
  /** Creates the Android channel; other platforms have none. */
  createChannel(channel: PushChannel): Promise<void>;
  /** The device's registration token, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Every received message, with whether the app was in the background when it came. */
  subscribe(listener: (message: PushMessage, inBackground: boolean) => void): void;
  show(notice: TrayNotice): Promise<void>;
}
