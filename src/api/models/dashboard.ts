import * as v from 'valibot';
import { siteRoot } from '../../platform/settings';
import { bool, int, list, record, text } from '../../utils/jsonFields';

const ImgSliderSchema = record({ image: text });

export type ImgSlider = v.InferOutput<typeof ImgSliderSchema>;

export const ImgSlider = {
  fromJson: (json: unknown): ImgSlider => v.parse(ImgSliderSchema, json),
  toJson: (m: ImgSlider) => ({ image: m.image ?? null }),
};

/** Where a slide's picture is served: the feed names it from the site's root. */
export const slidePicture = (image: string | null | undefined): string => siteRoot + (image ?? '');

// Only the Tuesday trio is typed: screens read markets from the raw objects, by weekday keys
// composed at run time.
const GameDataSchema = record({
  id: text,
  name: text,
  winning_number: text,
  tuesday_open_time: text,
  tuesday_close_time: text,
  tuesday_status: text,
});

export type GameData = v.InferOutput<typeof GameDataSchema>;

export const GameData = {
  fromJson: (json: unknown): GameData => v.parse(GameDataSchema, json),
  toJson: (m: GameData) => ({
    id: m.id ?? null,
    name: m.name ?? null,
    winning_number: m.winning_number ?? null,
    tuesday_open_time: m.tuesday_open_time ?? null,
    tuesday_close_time: m.tuesday_close_time ?? null,
    tuesday_status: m.tuesday_status ?? null,
  }),
};

export const DashboardModelSchema = record({
  status: bool,
  status_code: int,
  message: text,
  upi: text,
  deposit_type: text,
  notification_count: int,
  wallet: text,
  date: text,
  time: text,
  base_url: text,
  slider: list(ImgSliderSchema),
  game_data: list(GameDataSchema),
  min_deposit: text,
  max_deposit: text,
});

export type DashboardModel = v.InferOutput<typeof DashboardModelSchema>;

export const DashboardModel = {
  fromJson: (json: unknown): DashboardModel => v.parse(DashboardModelSchema, json),
  toJson: (m: DashboardModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    message: m.message ?? null,
    upi: m.upi ?? null,
    deposit_type: m.deposit_type ?? null,
    notification_count: m.notification_count ?? null,
    wallet: m.wallet ?? null,
    date: m.date ?? null,
    time: m.time ?? null,
    base_url: m.base_url ?? null,
    ...(m.slider && { slider: m.slider.map(ImgSlider.toJson) }),
    ...(m.game_data && { game_data: m.game_data.map(GameData.toJson) }),
    min_deposit: m.min_deposit ?? null,
    max_deposit: m.max_deposit ?? null,
  }),
};

/** One market as the server sent it; its weekday keys are looked up by composed names. */
export type MarketRecord = Readonly<Record<string, unknown>>;
