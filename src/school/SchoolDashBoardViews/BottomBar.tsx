/*
 * Draws the five entries of the dashboard's bottom bar and reports a tap as the position of the
 * entry. The parent owns both the highlighted position and the touched flag; the bar itself
 * remembers nothing.
 */
import Home from '@mui/icons-material/Home';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationAdd from '@mui/icons-material/NotificationAdd';
import Search from '@mui/icons-material/Search';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode } from 'react';
import { withAlpha } from './shared';

/**
 * The order is part of the contract: onTap receives the position in this list, so "Dashboard" is
 * 2, and index refers to the same positions. Labels must stay unique because they also serve as
 * React keys.
 */
const BOTTOM_ENTRIES: readonly { label: string; icon: ReactNode }[] = [
  { label: 'Menu', icon: <MenuIcon /> },
  { label: 'Search', icon: <Search /> },
  { label: 'Dashboard', icon: <Home /> },
  { label: 'About us', icon: <NotificationAdd /> },
  { label: 'Help', icon: <SupportAgentOutlined /> },
];

/** The bar along the bottom: the highlighted entry turns black once the bar has been touched. */
export function BottomBar({
  theme,
  index,
  touched,
  onTap,
}: {
  theme: number;
  index: number;
  touched: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <nav
      aria-label="Dashboard bar"
      style={{ display: 'flex', background: withAlpha(theme, 0.7), flex: 'none' }}
    >
      {BOTTOM_ENTRIES.map((entry, i) => {
        const highlighted = i === index;
        // Both conditions are needed: before the first touch the highlighted entry is white like
        // the others, although aria-current already marks it.
        const color = highlighted && touched ? '#000' : '#fff';
        return (
          <ButtonBase
            key={entry.label}
            onClick={() => onTap(i)}
            aria-current={highlighted ? 'true' : undefined}
            data-color={color}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: '6px 0',
              color,
              fontSize: 12,
            }}
          >
            {entry.icon}
            <span>{entry.label}</span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
