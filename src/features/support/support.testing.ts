import type { FormFields } from '../../api/formData';
import type { Picker } from '../../platform/picker';

/** An envelope of the status pattern with `payload` beside its fields. */
export const envelope = (payload: Record<string, unknown>, status = true, code = 200) => ({
  status,
  status_code: code,
  message: status ? 'ok' : 'Not allowed now',
  ...payload,
});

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

/** A form's fields in order, pictures by their path. */
export const fieldsByName = (fields: FormFields) =>
  Object.entries(fields).map(([name, value]) => [
    name,
    typeof value === 'object' && value !== null ? value.path : value,
  ]);
