// A dialog presenting a person or item with a picture. (Stub: completed with the shared widgets.)
import { showAlert } from '../ui/dialogs';
import type { NavigatorState } from './navigator';

export const CenterAlert = {
  showCenterAlertDialog(
    nav: NavigatorState,
    name: string,
    _imageUrl: string,
    description: string,
  ): void {
    void showAlert(nav, {
      title: name,
      content: description,
      actions: [{ label: 'Close', value: true }],
    });
  },
};
