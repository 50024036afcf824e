import { useNavigator } from '../core/NavigatorHost';
import { LogoutConfirmation } from './LogoutConfirmation';
import { logoutNow } from './Out';

/**
 * The logout question as a screen of the route table, for pages outside the shell:
 * `nav.push(popup('dialog', 'LogoutDialog', {}, { routeName: 'LogoutConfirmation', barrierDismissible: true }))`
 * behaves as `Out.logout(nav)`.
 */
export default function LogoutDialog() {
  const nav = useNavigator();
  return <LogoutConfirmation onLogout={() => logoutNow(nav)} />;
}
