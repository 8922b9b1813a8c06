/** Slider pictures and a sample screenshot for the seed, drawn here so the repo ships no images. */
export function sliderSvg(title: string, subtitle: string, from: string, to: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="300" rx="24" fill="url(#g)"/>
<text x="50" y="150" font-family="Poppins, sans-serif" font-size="56" font-weight="700" fill="#F5F5F5">${title}</text>
<text x="50" y="210" font-family="Poppins, sans-serif" font-size="28" fill="#9EE5E3">${subtitle}</text>
</svg>`);
}

/** A 1×1 teal PNG. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mPg8/H/DwADSgH+zXh0KQAAAABJRU5ErkJggg==',
  'base64',
);
