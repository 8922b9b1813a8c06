import { navigator } from '../../utils/navigation';

/** Leaving the editor always lands on the dashboard's Profile tab, with nothing below it. */
export const backToProfile = () => navigator.clearStack('dashboard', { key: 'Profile' });
