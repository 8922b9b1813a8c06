import type { Picker } from '../platform/picker';

/** A picker whose every choice succeeds with the next numbered picture. */
export function grantingPicker(): Picker & { picked: number } {
  const fake = {
    picked: 0,
    async pick() {
      fake.picked += 1;
      return { path: `/storage/DCIM/Camera/IMG_${fake.picked}.jpg`, blob: new Blob(['jpg']) };
    },
    status: async () => 'granted' as const,
    request: async () => 'granted' as const,
    openAppSettings: async () => undefined,
  };
  return fake;
}
