import { App } from '@capacitor/app';

export const capacitorBackButton = {
  onBack(handler: () => 'handled' | 'exit'): () => void {
    // With a listener registered, Android no longer closes the app by itself.
    const listening = App.addListener('backButton', () => {
      if (handler() === 'exit') void App.exitApp();
    });
    return () => void listening.then((handle) => handle.remove());
  },
  async exitApp(): Promise<void> {
    await App.exitApp();
  },
};
