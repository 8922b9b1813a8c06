import type { ReactNode } from 'react';
import { navigator } from '../shell/navigation';
import { Icon } from './Icon';
import { iconCard } from './decorations';
import { useBackAction } from '../shell/pageContext';
import './AppBar.css';

export interface AppBarProps {
  title: ReactNode;
  /** Shows the back card, which pops the page (or runs `onBack`, which the system back then runs too) [false]. */
  back?: boolean;
  onBack?: () => void;
  /** Drawn at the right end, left to right. */
  actions?: ReactNode;
}

export function AppBar({ title, back = false, onBack, actions }: AppBarProps) {
  useBackAction(back ? onBack : undefined);
  return (
    <header className="vst-app-bar">
      {back &&
        iconCard({
          icon: <Icon name="back_icon" size={18} />,
          label: 'Back',
          onPress: onBack ?? (() => navigator.pop()),
        })}
      <h1 className="vst-app-bar-title">{title}</h1>
      {actions && <div className="vst-app-bar-actions">{actions}</div>}
    </header>
  );
}
