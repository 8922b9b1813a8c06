import { ApiException } from '../../api/ApiException';
import { encodeFormData, type FormFields } from '../../api/formData';
import { TransportFailure } from '../../api/TransportFailure';

/** A saved bank record whose IFSC code the tests' branch lookup knows. */
export const savedBank = {
  id: '1',
  account_holder_name: 'Asha Rao',
  account_number: '001234567890',
  account_ifsc_code: 'HDFC0000240',
  bank_name: 'HDFC Bank',
  bank_branch_name: 'Andheri East, Mumbai',
  status: 'active',
};

/** The fields a form body puts on the wire, in order, read back by a real multipart parser. */
export async function wireFields(fields: FormFields): Promise<[string, string][]> {
  const { contentType, body } = await encodeFormData(fields);
  const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

/** A transport failure as `AppApi` raises it. */
export const offline = new ApiException(new TransportFailure('noAnswer', { socketFailure: true }));

/** A busy button stays focusable but is marked disabled and ignores presses. */
export const busy = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';
