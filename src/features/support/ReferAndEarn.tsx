/*
 * Renders a referral page whose amount, code and history rows are all written into the code, so
 * opening or refreshing it requests no data. Tapping the code copies it, and the three share
 * buttons hand one shared message to WhatsApp, Twitter or the general share helper. Each helper's
 * outcome becomes a toast, a snack bar or a log line, while the Twitter button shows no result.
 * The page also owns the claim dialog's open flag and typed amount.
 */
import { useState } from 'react';
import { AppBar, assetUrl, CustomButton, CustomSnackBar, Icon, Screen } from '../../components';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { navigator } from '../../shell/navigation';
import { ClaimDialog } from './ClaimDialog';
import { shareToTwitter, shareToWhatsApp } from './referShares';
import './ReferAndEarn.css';

const shareMessage = 'refer link';
const referralCode = 'refer';
/**
 * The numbers serve only as React keys: each yields an identical row, so the array's length alone
 * sets how many rows show.
 */
const historyRows = [1, 2, 3, 4, 5];

/**
 * The confirmation waits for the copy, so a rejected copyText shows no snack bar.
 */
async function copyCode() {
  await copyText(referralCode);
  CustomSnackBar.mySnackBar('Copy to Clipboard');
}

/**
 * shareToWhatsApp reports trouble by its return value. 'error' covers both a phone without the app
 * and a link that did not open, so the toast is the same for both.
 */
async function shareToWhatsAppOrSay() {
  if ((await shareToWhatsApp(shareMessage)) === 'error') void showToast('App is not available');
}

/**
 * Only the 'copied' outcome gets a message, because then the text went to the clipboard and the
 * user has to paste it. Other outcomes pass silently.
 */
async function shareWithSheet() {
  try {
    if ((await shareText(shareMessage)) === 'copied')
      CustomSnackBar.mySnackBar('Copy to Clipboard');
  } catch (error) {
    console.log('error ', error);
  }
}

function ShareButton({
  image,
  label,
  onPress,
}: {
  /**
   * Bare file name without folder or extension: "twitter" loads assets/images/png/twitter.png.
   */
  image: string;
  label: string;
  onPress: () => void;
}) {
  // The picture's alt is empty because aria-label already names the button; a second text would be
  // redundant for screen readers.
  return (
    <button type="button" className="refer-share" aria-label={label} onClick={onPress}>
      <img src={assetUrl(`assets/images/png/${image}.png`)} alt="" height={59} width={59} />
    </button>
  );
}

/** The refer-and-earn page: fixed content, the code to copy and the ways to share it. */
export default function ReferAndEarn() {
  const [claiming, setClaiming] = useState(false);
  // Kept for the next opening of the dialog while the page lives.
  const [amount, setAmount] = useState('');
  // Pulling redraws the same content.
  const [, setDrawn] = useState(0);

  return (
    <Screen
      appBar={
        <AppBar
          back
          title="Refer & Earn"
          onBack={() => {
            // While the claim dialog is open the bar's back button does nothing, so the page
            // cannot be popped from under it.
            if (!claiming) navigator.pop();
          }}
        />
      }
      onRefresh={() => setDrawn((n) => n + 1)}
    >
      <div className="refer">
        <section className="refer-total vst-card">
          <p className="refer-total-label">Total referral amount</p>
          <div className="refer-total-row">
            <p className="refer-total-value">
              ₹<span className="refer-total-amount">500</span>
            </p>
            <CustomButton
              label="Claim Now"
              width={130}
              height={44}
              onPress={() => setClaiming(true)}
            />
          </div>
        </section>
        <img className="refer-offer" src={assetUrl('assets/images/png/offer.png')} alt="" />
        <h2 className="refer-invite">Invite</h2>
        <p className="refer-explain">share your referral code with your friends and get benefits</p>
        <button type="button" className="refer-code" onClick={() => void copyCode()}>
          <span>refer code</span>
          <Icon src="assets/images/svg/copy_icon.svg" size={20} label="Copy" />
        </button>
        <div className="refer-shares">
          <ShareButton
            image="whatsapp"
            label="Share on WhatsApp"
            onPress={() => void shareToWhatsAppOrSay()}
          />
          <ShareButton
            image="twitter"
            label="Share on Twitter"
            onPress={() => void shareToTwitter(`${shareMessage} `)}
          />
          <ShareButton
            image="more"
            label="More ways to share"
            onPress={() => void shareWithSheet()}
          />
        </div>
        <hr className="refer-divider" />
        <h2 className="refer-history-title">Referral History</h2>
        <p className="refer-history-sub">referrals</p>
        <ul className="refer-history">
          {historyRows.map((row) => (
            <li key={row} className="refer-history-row">
              <span className="refer-badge">N/A</span>
              <span className="refer-history-who">
                <span className="refer-history-name">N/A</span>
                <span className="refer-history-mobile">Mobile</span>
              </span>
              <span className="refer-history-at">updated at</span>
            </li>
          ))}
        </ul>
      </div>
      {claiming && (
        <ClaimDialog amount={amount} onAmount={setAmount} onCancel={() => setClaiming(false)} />
      )}
    </Screen>
  );
}
