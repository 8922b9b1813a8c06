import { CustomButton } from './CustomButton';
import { assetUrl } from './assets';
import './tryAgain.css';

/**
 * The error state of a screen that failed to load: the picture, what happened in one line (`text`,
 * see `failureText`), and the button, which runs `reload`.
 */
export function tryAgain(reload: () => void, text: string) {
  return (
    <div className="vst-try-again">
      <img
        className="vst-try-again-picture"
        src={assetUrl('assets/images/png/error.png')}
        alt="Something went wrong"
        height={250}
      />
      <p className="vst-try-again-text">{text}</p>
      <CustomButton label="Try Again" onPress={reload} width={180} />
    </div>
  );
}
