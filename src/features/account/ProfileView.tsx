/*
 * Draws the player's name and e-mail above a menu whose rows each carry their own action. The
 * player comes from an asynchronous read of the local store, so the first render works with empty
 * texts and the menu is rebuilt when the read ends. Most rows push a page on top of the dashboard,
 * "Edit" replaces the current page, and "Logout" asks before it ends the session.
 */
import { Icon, iconCard, usePending, type IconName } from '../../components';
import { LogOutUser } from '../../shell/logOutUser';
import { popUp } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { reviewAccountMobile } from '../dashboard';
import { readStoredUser, storedText } from './storedUser';
import './ProfileView.css';

interface MenuRow {
  label: string;
  icon: IconName;
  open: () => void;
}

/**
 * Only the "logout" button has a handler, so choosing "Cancel" leaves the session as it is.
 */
function confirmLogout() {
  void popUp(
    [{ label: 'Cancel' }, { label: 'logout', onPress: () => LogOutUser.logout() }],
    'Are you sure?',
  );
}

/**
 * With '' for the mobile, as before the player is read, the comparison fails to match and "Wallet"
 * is listed; it disappears once the review number arrives.
 */
function menuRows(mobile: string): MenuRow[] {
  const rows: (MenuRow | false)[] = [
    { label: 'Game Rate', icon: 'chart_icon', open: () => navigator.push('gameRate') },
    mobile !== reviewAccountMobile && {
      label: 'Wallet',
      icon: 'wallet_icon',
      open: () => navigator.push('profileWalletScreen'),
    },
    { label: 'Verify Account', icon: 'profile_icon', open: () => navigator.push('verifyScreen') },
    { label: 'Refer & Earn', icon: 'share', open: () => navigator.push('referAndEarn') },
    { label: 'Help & Support', icon: 'phone_icon', open: () => navigator.push('helpAndSupport') },
    { label: 'Logout', icon: 'logout_icon', open: confirmLogout },
  ];
  // The `&&` above leaves `false` in place of a hidden row; the type guard removes it and narrows
  // the list to `MenuRow[]`.
  return rows.filter((row): row is MenuRow => row !== false);
}

/** The dashboard's "Profile" tab: the player's name and e-mail from the local store, and a menu. */
export function ProfileView() {
  // A read still in progress is treated like a failed one below: both give no user, so the page
  // needs no separate loading or error display.
  const stored = usePending(readStoredUser);
  // An unreadable store leaves the texts empty, as an empty one does.
  const user = stored.state === 'done' ? stored.value : undefined;

  return (
    <div className="profile-view">
      <div className="profile-view__avatar" aria-hidden="true">
        <Icon name="profile_icon" size={52} />
      </div>
      <h2 className="profile-view__name">{user?.name ?? ''}</h2>
      <p className="profile-view__email">{storedText(user?.email)}</p>
      <button
        type="button"
        className="profile-view__edit"
        onClick={() => navigator.replace('editProfile')}
      >
        <Icon name="edit_icon" size={16} />
        Edit
      </button>
      <hr className="profile-view__divider" />
      <ul className="profile-view__menu">
        {menuRows(user?.mobile ?? '').map((row) => (
          <li key={row.label}>
            <button type="button" className="profile-view__row" onClick={row.open}>
              {iconCard({ icon: <Icon name={row.icon} size={18} />, height: 36, width: 36 })}
              <span className="profile-view__label">{row.label}</span>
              <span className="profile-view__arrow" aria-hidden="true">
                <Icon name="back_icon" size={16} />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
