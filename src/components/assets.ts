/** The URL of a bundled asset named as the screens name it ("assets/images/png/error.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
