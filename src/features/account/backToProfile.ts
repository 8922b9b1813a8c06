import { navigator } from '../../shell/navigation';

/** Leaving the profile editor or the verification screen always lands on the dashboard's Profile tab, with nothing below it. */
export const backToProfile = () => navigator.clearStack('dashboard', { key: 'Profile' });
