/** The widest the phone column gets on a large screen; matches the theme's column width. */
const PHONE_COLUMN_MAX = 430;

export const AppSize = {
  /** The width of the app's column in CSS pixels. */
  getWidth(): number {
    return Math.min(window.innerWidth, PHONE_COLUMN_MAX);
  },
};
