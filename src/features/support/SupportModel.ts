/*
 * Checks a contact record against a schema and turns it back into plain JSON. The type and the
 * converter object share one name, so a single import brings both.
 */
import * as v from 'valibot';
import { record, text } from '../../utils/jsonFields';

export const SupportModelSchema = record({
  telegram: text,
  whatsapp: text,
  call_one: text,
  call_two: text,
  facebook: text,
  twitter: text,
  youtube: text,
  google_plus: text,
  instagram: text,
  telegram_mobile: text,
});

/** The operators' published contact channels. */
export type SupportModel = v.InferOutput<typeof SupportModelSchema>;

export const SupportModel = {
  fromJson: (json: unknown): SupportModel => v.parse(SupportModelSchema, json),
  // A missing channel is written as null, so all ten keys are present in the output.
  toJson: (m: SupportModel) => ({
    telegram: m.telegram ?? null,
    whatsapp: m.whatsapp ?? null,
    call_one: m.call_one ?? null,
    call_two: m.call_two ?? null,
    facebook: m.facebook ?? null,
    twitter: m.twitter ?? null,
    youtube: m.youtube ?? null,
    google_plus: m.google_plus ?? null,
    instagram: m.instagram ?? null,
    telegram_mobile: m.telegram_mobile ?? null,
  }),
};
