import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '@capacitor/camera';
import { pickImage } from './picker';
import { capacitorPicker } from './pickerNative';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    takePhoto: vi.fn(),
    chooseFromGallery: vi.fn(),
  },
}));

describe('native permission answers', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s reads as %s', async (state, expected) => {
    vi.mocked(Camera.checkPermissions).mockResolvedValue({ camera: 'granted', photos: state });
    vi.mocked(Camera.requestPermissions).mockResolvedValue({ camera: state, photos: 'granted' });

    expect(await capacitorPicker.status('storage')).toBe(expected);
    expect(await capacitorPicker.request('camera')).toBe(expected);
    expect(Camera.requestPermissions).toHaveBeenLastCalledWith({ permissions: ['camera'] });
  });
});

describe('native picture choice', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['camera', 'REAR'],
    ['frontCamera', 'FRONT'],
  ] as const)('%s takes a photo with the %s camera', async (source, direction) => {
    const blob = new Blob(['jpg']);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(blob)),
    );
    vi.mocked(Camera.takePhoto).mockResolvedValue({
      uri: 'file:///data/cache/IMG_9.jpg',
      webPath: 'capacitor://localhost/_capacitor_file_/IMG_9.jpg',
    } as Awaited<ReturnType<typeof Camera.takePhoto>>);

    const picked = await capacitorPicker.pick(source);

    expect(Camera.takePhoto).toHaveBeenLastCalledWith({ cameraDirection: direction });
    expect(picked?.path).toBe('file:///data/cache/IMG_9.jpg');
    expect(Camera.chooseFromGallery).not.toHaveBeenCalled();
  });
});

describe('browser picture choice', () => {
  afterEach(() => document.querySelectorAll('input[type=file]').forEach((el) => el.remove()));

  function fileInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('resolves the chosen picture with its file name as the path and removes the input', async () => {
    const picked = pickImage('camera');
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');

    const file = new File(['png bytes'], 'receipt.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    expect(await picked).toEqual({ path: 'receipt.png', blob: file });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['camera', 'environment'],
    ['frontCamera', 'user'],
  ] as const)('%s asks the browser for the %s camera', async (source, capture) => {
    const picked = pickImage(source);
    expect(fileInput().getAttribute('capture')).toBe(capture);
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });

  it('resolves undefined when the chooser is closed, and the gallery asks for no camera', async () => {
    const picked = pickImage('gallery');
    expect(fileInput().hasAttribute('capture')).toBe(false);
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});
