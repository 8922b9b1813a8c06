// The home's icons, drawn inline: its first card then needs no request but the feed's.
import { addIconArt } from '../../components';
import account from '../../../public/assets/images/svg/account_icon.svg?raw';
import bell from '../../../public/assets/images/svg/bell_icon.svg?raw';
import chart from '../../../public/assets/images/svg/chart_icon.svg?raw';
import history from '../../../public/assets/images/svg/history_icon.svg?raw';
import home from '../../../public/assets/images/svg/home_icon.svg?raw';
import phone from '../../../public/assets/images/svg/phone_icon.svg?raw';
import profile from '../../../public/assets/images/svg/profile_icon.svg?raw';
import telegram from '../../../public/assets/images/svg/telegram_icon.svg?raw';
import wallet from '../../../public/assets/images/svg/wallet_icon.svg?raw';
import whatsapp from '../../../public/assets/images/svg/whatsapp_icon.svg?raw';

// Runs as a side effect of importing this module, which exports nothing. The keys are the names
// that `Icon` is given elsewhere, such as `wallet_icon` in the wallet panel, so a key and its uses
// must change together. The `?raw` imports supply each file's SVG markup as text instead of a URL.
addIconArt({
  account_icon: account,
  bell_icon: bell,
  chart_icon: chart,
  history_icon: history,
  home_icon: home,
  phone_icon: phone,
  profile_icon: profile,
  telegram_icon: telegram,
  wallet_icon: wallet,
  whatsapp_icon: whatsapp,
});
