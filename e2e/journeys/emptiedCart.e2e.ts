import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, withApp } from '../support/app';
import { openAsGuest } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, scrollAndPress, seeText, waitShown } from '../support/person';
import { addFirstFood, branchCard, openBranch, openCart } from '../support/roads';

// A second stored delivery location, near the Smouha branch in Alexandria: the app is started
// near the Zamalek branch in Cairo, and this one is chosen between two starts.
const ALEXANDRIA = { label: 'Location', latitude: 31.2156, longitude: 29.9553, deliveryAddress: 'Smouha, Alexandria' };
const SMOUHA = { name: 'Brasvik Smouha', food: 'food-smh-fries' };

for (const language of LANGUAGES) {
  test(`in ${language.name} a cart emptied line by line belongs to no branch after a restart`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, pageErrors } = app;
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openAsGuest(page, appUrl);

      // A Zamalek food into the cart, then out again with the minus button.
      await openBranch(page);
      await addFirstFood(page);
      await openCart(page);
      await press(page, byTestId(page, 'cart.line.minus'));
      await waitShown(page, byTestId(page, 'cart.empty'));
      await seeText(page, language.texts.emptyCart);

      // Next time the customer orders from Alexandria.
      await page.evaluate((location) => {
        window.localStorage.setItem('location', JSON.stringify(location));
      }, ALEXANDRIA);
      // A new visit opens the app at its start (a reload would stay on the cart).
      await page.goto(appUrl);
      await waitShown(page, byTestId(page, 'main.screen'), 30_000);
      await scrollAndPress(page, branchCard(page, SMOUHA.name), { within: byTestId(page, 'main.branches') });
      await waitShown(page, byTestId(page, 'restaurant.list'), 20_000);
      await scrollAndPress(page, byTestId(page, `restaurant.food.${SMOUHA.food}`), {
        within: byTestId(page, 'restaurant.list'),
      });

      // The food opens at once: nobody asks to clear a cart that holds nothing.
      await waitShown(page, byTestId(page, 'item.screen'));
      await app.shot('item of another branch');
      assert.deepEqual(dialogs, []);
      assert.deepEqual(pageErrors, []);
    });
  });
}
