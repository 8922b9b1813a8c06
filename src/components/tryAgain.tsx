import { CustomButton } from './CustomButton';
import { assetUrl } from './assets';
import './tryAgain.css';

/** The error state of a screen that failed to load; the button runs `reload`. */
export function tryAgain(reload: () => void) {
  return (
    <div className="vst-try-again">
      <img
        className="vst-try-again-picture"
        src={assetUrl('assets/images/png/error.png')}
        alt="Something went wrong"
        height={250}
      />
      <CustomButton label="Try Again" onPress={reload} width={180} />
    </div>
  );
}
