import type { AlertOptions } from '@ionic/core/components';

/** The box's texts: the translation table and the translation entries. */
interface BoxTexts {
  pageString: Record<string, string>;
  text(key: string): string;
}

/** The question before a line leaves the box. */
export function deleteAlert(texts: BoxTexts, remove: () => void): AlertOptions {
  return {
    header: texts.text('DeletefromBox'),
    message: `${texts.text('AreyousureyouwantdeletethisDrillfromBox')} ?`,
    cssClass: 'suggest_drill_popup add_to_cart_popup',
    buttons: [
      { text: texts.text('Cancel'), cssClass: 'ok_btn', role: 'cancel' },
      { text: texts.text('ok'), cssClass: 'ok_btn', handler: () => remove() },
    ],
  };
}

/** The title prompt of a practice; an empty title is refused with a toast and sends nothing. */
export function titleAlert(texts: BoxTexts, refuse: () => void, save: (title: string) => void): AlertOptions {
  return {
    header: texts.pageString['practTitle'],
    cssClass: 'forgot_password_popup',
    inputs: [{ name: 'title', type: 'text', placeholder: texts.pageString['practTitle'] }],
    buttons: [
      { text: texts.text('Cancel'), cssClass: 'undoo_btn', role: 'cancel' },
      {
        text: texts.text('Save'),
        cssClass: 'confirm_btn',
        handler: (data: { title?: string }) => {
          const title = data?.title ?? '';
          if (title === '') refuse();
          else save(title);
        },
      },
    ],
  };
}
