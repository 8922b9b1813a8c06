import * as v from 'valibot';
import { anyRecord, looseRecord } from '../../utils/jsonFields';

const NumberEntrySchema = looseRecord({ number: v.string() });
export type NumberEntry = v.InferOutput<typeof NumberEntrySchema>;

/**
 * The numbers of a game type. The server's date and the market's record come when the lookup
 * names a market; the starline lookup names none.
 */
export const PanaNumberAnswerSchema = looseRecord({
  data: v.array(NumberEntrySchema),
  date: v.optional(v.string()),
  // A market record that is a list would read as "not running today".
  game_data: v.optional(anyRecord),
});
