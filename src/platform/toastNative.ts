import { Toast } from '@capacitor/toast';

/** The platform's own short toast. */
export const capacitorToaster = {
  async show(text: string): Promise<void> {
    await Toast.show({ text, duration: 'short', position: 'bottom' });
  },
};
