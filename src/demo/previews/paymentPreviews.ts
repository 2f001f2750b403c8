import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** What the payment preview hands the browser checks: each answer heard, and a way to ask again. */
interface PaymentPreviewHooks {
  answers: boolean[];
  open: () => Promise<void>;
}

const PRODUCT_KEY = 'pack_1';

/**
 * A stand-in buy button until the shop exists: a confirm dialog naming the product with its
 * store price; confirming buys it through the payment service, and the callback grants its
 * diamonds as the diamond card will.
 */
async function openBuyDialog(hooks: PaymentPreviewHooks): Promise<void> {
  const pm = Global.paymentManager;
  const detail = pm.getProductDetailByID(pm.getProductIdByKey(PRODUCT_KEY));
  await openForPreview(UIID.Confirm, {
    title: detail.languageId,
    content: pm.getPriceByKey(PRODUCT_KEY),
    transContent: false,
    okWord: 'common_confirm',
    needCancel: true,
    okFunc: () =>
      pm.purchase(
        PRODUCT_KEY,
        (ok) => {
          if (ok) Global.roleData?.updateResources(2002, 120);
          hooks.answers.push(ok);
        },
        { panel: 'preview' },
      ),
  });
}

addPanelPreview('payment', async () => {
  const hooks: PaymentPreviewHooks = { answers: [], open: () => openBuyDialog(hooks) };
  (globalThis as { __paymentPreview?: PaymentPreviewHooks }).__paymentPreview = hooks;
  await openBuyDialog(hooks);
});
