import { overlayStack } from './overlay_stack';

/** A dialog with a title, a text and one button whose action closes it. */
interface OneButtonDialog {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The dialogs load with their first use, not with the first screen. */
function overlays(): Promise<typeof import('./app_overlays')> {
  return import('./app_overlays');
}

/** A question with a confirm and a cancel button; true as soon as it is shown. */
export async function showConfirmDialog(options: {
  title: string;
  text: string;
  confirmLabel: string;
  confirmColor: string;
  onConfirm: () => void;
  cancelLabel: string;
  onCancel: () => void;
  titleColor?: string;
  textAlignment?: 'start' | 'center' | 'end' | 'justify';
}): Promise<boolean> {
  await overlayStack.present(async () =>
    (await overlays()).createDialog({
      kind: 'confirm',
      title: options.title,
      text: options.text,
      titleColor: options.titleColor,
      confirmColor: options.confirmColor,
      textAlignment: options.textAlignment,
      buttons: [
        { label: options.cancelLabel, role: 'cancel', action: options.onCancel },
        { label: options.confirmLabel, role: 'confirm', action: options.onConfirm },
      ],
    }),
  );
  return true;
}

/** An error with one button; the title is red. */
export function showErrorDialog(options: OneButtonDialog): Promise<void> {
  return showOneButtonDialog('error', options);
}

/** A warning with one button. */
export function showWarningDialog(options: OneButtonDialog): Promise<void> {
  return showOneButtonDialog('warning', options);
}

async function showOneButtonDialog(
  kind: 'error' | 'warning',
  options: OneButtonDialog,
): Promise<void> {
  await overlayStack.present(async () =>
    (await overlays()).createDialog({
      kind,
      title: options.title,
      text: options.text,
      buttons: [{ label: options.buttonLabel, role: 'action', action: options.onPressed }],
    }),
  );
}

/** A spinner over the text; the screen closes it with `pop` when its answer arrives. */
export async function showLoadingDialog(
  text: string,
  options: { isNotDismissible?: boolean } = {},
): Promise<void> {
  await overlayStack.present(async () => (await overlays()).createLoading(text), {
    keepOnBackKey: options.isNotDismissible ?? false,
  });
}
