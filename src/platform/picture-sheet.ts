import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** The "Upload Picture" sheet of the picture uploads: "Select an image" calls `select`, "cancel" only closes. */
export async function presentPictureSheet(sheets: ActionSheetController, select: () => void): Promise<void> {
  const sheet = await sheets.create({
    header: 'Upload Picture',
    buttons: [
      { text: 'Select an image', handler: () => select() },
      { text: 'cancel', role: 'cancel' },
    ],
  });
  await sheet.present();
}
