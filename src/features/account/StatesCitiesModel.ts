import * as v from 'valibot';
import { list, record, text } from '../../utils/jsonFields';
import { assetUrl } from '../../components/assets';

const StatesSchema = record({ state: text, districts: list(v.string()) });

/** One state or union territory with its districts. */
export type States = v.InferOutput<typeof StatesSchema>;

export const States = {
  fromJson: (json: unknown): States => v.parse(StatesSchema, json),
  toJson: (m: States) => ({ state: m.state ?? null, districts: m.districts ?? null }),
};

const StatesCitiesModelSchema = record({ states: list(StatesSchema) });

/** The asset "jsonfile/states_cities.json": every state with its districts, in file order. */
export type StatesCitiesModel = v.InferOutput<typeof StatesCitiesModelSchema>;

export const StatesCitiesModel = {
  fromJson: (json: unknown): StatesCitiesModel => v.parse(StatesCitiesModelSchema, json),
  toJson: (m: StatesCitiesModel) => ({ states: m.states?.map(States.toJson) ?? null }),

  /** Fetched on demand, so the list never weighs on the first screen. */
  async load(): Promise<StatesCitiesModel> {
    const response = await fetch(assetUrl('assets/jsonfile/states_cities.json'));
    if (!response.ok)
      throw new Error(`The states list could not be read (HTTP ${response.status})`);
    return StatesCitiesModel.fromJson(await response.json());
  },
};
