/**
 * Pieces every vertical dashboard repeats: the offer pop-up rule, the exit confirmation on back, the
 * five-item bottom bar and the device registration.
 */
import { profileAddress } from '../../core/screenAddresses';
import { pressAhead } from '../pressAhead';
import Home from '@mui/icons-material/Home';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationAdd from '@mui/icons-material/NotificationAdd';
import Search from '@mui/icons-material/Search';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { CommonMethods } from '../../core/CommonMethods';
import { HttpHelpers } from '../../core/HttpHelpers';
import { isMap, type JsonMap } from '../../core/json';
import type { NavigatorState } from '../../core/navigator';
import { useAlive, useBackHandler, useNavigator } from '../../core/NavigatorHost';
import { page, popup } from '../../core/routes';
import { cssColor, session, SharedHelper } from '../../core/session';
import { URL } from '../../core/URL';
import { withOpacity } from '../TintedPicture';
import { confirmThemed } from '../testScreens';
import { MyBottomSheet, openAppDrawer } from './menus';

/** How long a dashboard holds the offers reply back before it takes it (ms). */
export const OFFERS_DELAY_MS = 2000;

/** Whether the offers reply asks for the offer pop-up: its first offer has "seen_status" the number 0. */
export function offerPopUpDue(offers: JsonMap): boolean {
  const list = offers['All_Offers'];
  if (!Array.isArray(list) || list.length === 0) return false;
  const first: unknown = list[0];
  return isMap(first) && first['seen_status'] === 0;
}

/**
 * Opens the offer page in a dialog over whatever page is on top, fading in with the barrier
 * (150 ms); a tap beside it does not close it.
 */
export function showPopUp(nav: NavigatorState): Promise<unknown> {
  return nav.push(
    popup(
      'dialog',
      'CustomPopUp',
      {},
      { barrierDismissible: false, barrierLabel: 'Dismiss', routeName: 'CustomPopUp' },
    ),
  );
}

/**
 * The offer pop-up rule, checked at every drawing: once `offers` asks for it, the pop-up opens right
 * after the drawing, once per dashboard instance. The flag is cleared when the pop-up is armed, so
 * drawings before it opens cannot open a second one. It opens even when the dashboard is no longer
 * on top (the learner may have moved on within the offers delay).
 */
export function useOfferPopUp(offers: JsonMap): void {
  const nav = useNavigator();
  const alive = useAlive();
  const pending = useRef(true);
  useEffect(() => {
    if (!pending.current || !offerPopUpDue(offers)) return;
    pending.current = false;
    setTimeout(() => {
      if (alive()) void showPopUp(nav);
    }, 0);
  });
}

/**
 * The dashboard's system back: asks before ending the app. "Yes" ends it; "No" or a tap beside the
 * dialog keeps the dashboard. The dashboard itself is never popped.
 */
export function useExitConfirmation(): void {
  const nav = useNavigator();
  useBackHandler(() => {
    void (async () => {
      const { result } = confirmThemed(nav, 'Do you want to exit an App', 'ExitConfirmation');
      if ((await result) === true) platform.app.exit();
    })();
  });
}

const BAR_ENTRIES: readonly { label: string; icon: ReactNode }[] = [
  { label: 'Menu', icon: <MenuIcon /> },
  { label: 'Search', icon: <Search /> },
  { label: 'Dashboard', icon: <Home /> },
  { label: 'About us', icon: <NotificationAdd /> },
  { label: 'Help', icon: <SupportAgentOutlined /> },
];

/**
 * The bottom bar: "Menu" (side menu), "Search" (course search), "Dashboard" (the vertical sheet
 * with `sheetNumber` greyed out: 1 entrepreneur, 2 college, 3 school, 4 competitive), "About us"
 * (`onAboutUs`) and "Help" (the help chat). The selected item is drawn black once the bar has been
 * touched; at opening "Dashboard" is selected but looks like the others.
 */
export function DashboardBottomBar({
  sheetNumber,
  onAboutUs,
}: {
  sheetNumber: number;
  onAboutUs: () => void;
}) {
  const nav = useNavigator();
  const [index, setIndex] = useState(2);
  const [touched, setTouched] = useState(false);
  const onTap = (i: number) => {
    setTouched(true);
    setIndex(i);
    switch (i) {
      case 0:
        void openAppDrawer(nav);
        break;
      case 1:
        void nav.push(page('GlobalSearch'));
        break;
      case 2:
        MyBottomSheet.modalBottomSheetMenu(nav, sheetNumber);
        break;
      case 3:
        onAboutUs();
        break;
      case 4:
        void CommonMethods.helpandSuppotlaunchURL();
        break;
    }
  };
  return (
    <nav
      aria-label="Dashboard bar"
      style={{
        display: 'flex',
        background: cssColor(withOpacity(SharedHelper.appBackColor, 0.7)),
        flex: 'none',
      }}
    >
      {BAR_ENTRIES.map((entry, i) => {
        const selected = i === index;
        const color = selected && touched ? '#000' : '#fff';
        return (
          <ButtonBase
            key={entry.label}
            onClick={() => onTap(i)}
            // The side menu reads the profile twice as it opens (its picture, the affiliate mark).
            {...(i === 0 ? pressAhead(() => [profileAddress(), profileAddress()]) : {})}
            aria-current={selected ? 'true' : undefined}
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

/**
 * Registers the device for push messages: a form post of the user id, device id, device type
 * ("android", else "ios") and push token to "save-device". Fire and forget; values not set yet
 * are sent as empty texts.
 */
export async function sendDeviceToken(): Promise<void> {
  await HttpHelpers.postForm(URL.baseurl + 'save-device', {
    user_id: session.currentUserId ?? '',
    device_id: session.currentDeviceId ?? '',
    device_type: platform.os.name() === 'android' ? 'android' : 'ios',
    device_token: session.currentDeviceToken ?? '',
  });
}
