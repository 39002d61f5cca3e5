/*
 * Checks the cart tab from the drawn lines and sums to the checkout, including amount steps, goods
 * a store lacks, clearing and promo codes. A test seeds a client whose cart the backend holds,
 * opens the page as that client and acts on it, while stores are chosen through a test hook
 * instead of the address screens. The journal shows which edits and clears really went out. The
 * expected sums are tied to the seeded carts, so changing a seeded price or amount moves several
 * figures here together.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { BackendControl } from './backend';
import { expectAccessible } from './a11y';
import { cartBadge as badge, seedClient } from './app';

/**
 * Stands between thousands and hundreds in the expected sums, as in 1 039,55 ₽. Written as an
 * escape because in the source it would look like an ordinary space; sums below a thousand, such
 * as 739,65, have no such group.
 */
const NBSP = '\u00a0';

/**
 * Waits for the Main route before returning, so that callers can tap the tabs straight away.
 */
async function openMain(page: Page, backend: BackendControl, clientId: number) {
  const client = await seedClient(backend, clientId);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

/**
 * Returns right after the tap, without waiting for the cart to load; the tests rely on assertions
 * that retry until the lines appear.
 */
async function openCart(page: Page, backend: BackendControl, clientId = 1001) {
  await openMain(page, backend, clientId);
  await page.getByRole('tab', { name: 'Корзина' }).click();
}

/**
 * The id and title go in as arguments because the callback runs inside the page and can't see
 * variables of the test process. `evaluate` waits for the promise the hook returns.
 */
const selectPickupStore = (page: Page, storeId: string, title: string) =>
  page.evaluate(
    ([id, t]) =>
      (window.__testHooks!.extra.selectPickupStore as (id: string, t: string) => Promise<void>)(
        id!,
        t!,
      ),
    [storeId, title],
  );

/**
 * Finds a line by product id, so a test doesn't depend on the order of the lines.
 */
const line = (page: Page, productId: number) =>
  page.locator(`[data-testid="cart-product"][data-product-id="${productId}"]`);
const continueButton = (page: Page) => page.getByRole('button', { name: 'Продолжить' });
const bar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const edits = async (backend: BackendControl) =>
  (await backend.journal()).filter((e) => e.path === 'client/cart/edit/');

test.describe('the cart page', () => {
  test('shows the lines with their prices, the count and the sums; minus to nothing removes a line', async ({
    page,
    backend,
  }) => {
    await openCart(page, backend);
    await expect(page.getByTestId('cart-count')).toHaveText('3 товара');
    // 1.5 kg of cucumbers on sale: the regular sum struck through, the sale sum in red
    await expect(line(page, 100).getByTestId('cart-product-amount')).toHaveText('1.50');
    // The sums are for the whole line: 1.5 kg at 159.90 gives 239.85, and at the sale price of
    // 119.90 gives 179.85.
    await expect(line(page, 100).getByTestId('cart-product-price')).toHaveText('239.85 179.85 ₽');
    await expect(line(page, 101).getByTestId('cart-product-price')).toHaveText('299.90 ₽');
    // The total counts the sale sum: 179.85 + 299.90 + 559.80 for the third line make 1 039,55.
    // The weight adds up the amounts, 1.5 + 1 + 2 = 4.5 kg.
    await expect(page.getByTestId('total-goods')).toHaveText(`3 товара (~4.5 кг)1${NBSP}039,55 ₽`);
    await expect(page.getByTestId('total-delivery')).toHaveText('ДоставкаБесплатно');
    await expect(page.getByTestId('total-payment')).toHaveText(`Всего к оплате1${NBSP}039,55 ₽`);
    await expectAccessible(page, 'cart page');
    await page.screenshot({ path: `test-results/cart-page-${test.info().project.name}.png` });

    // The pattern matches only the start of the button's name, so the rest of it needn't be
    // spelled out.
    const minus = line(page, 101).getByRole('button', { name: /^Убрать/ });
    await minus.click();
    await expect(line(page, 101).getByTestId('cart-product-amount')).toHaveText('0.50');
    await minus.click();
    // One step is half a kilo, so the second tap takes 0.50 to zero and the line goes. The total
    // then drops by its 299.90, from 1 039,55 to 739,65, and the weight by one kilo.
    await expect(line(page, 101)).toHaveCount(0);
    await expect(page.getByTestId('cart-count')).toHaveText('2 товара');
    await expect(page.getByTestId('total-goods')).toHaveText(`2 товара (~3.5 кг)739,65 ₽`);
  });

  test('plus up to what the store has dims the plus; below the minimum sum the order waits', async ({
    page,
    backend,
  }) => {
    await openCart(page, backend, 1002);
    // The plus is limited by what the chosen store has: this one stops the milk at 3, one above
    // the 2 already in the cart.
    await selectPickupStore(page, '1', 'Толваро на Невском');
    const milk = line(page, 157);
    await expect(milk.getByTestId('cart-product-amount')).toHaveText('2');
    await expect(page.getByRole('note')).toContainText('Минимальная сумма заказа - 500 ₽.');
    await expect(page.getByRole('note')).toContainText('Пожалуйста, отредактируйте заказ.');
    await expect(continueButton(page)).toBeDisabled();

    const plus = milk.getByRole('button', { name: /^Добавить/ });
    await plus.click();
    await expect(milk.getByTestId('cart-product-amount')).toHaveText('3');
    await expect(milk).toContainText('выбрано макс. кол-во');
    await expect(plus).toHaveAttribute('aria-disabled', 'true');
    // Remembers how many edits were sent so far, so that the slice below holds only what follows
    // the tap on the dimmed plus.
    const sent = (await edits(backend)).length;
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the click
    // back while `aria-disabled` is set.
    await plus.click({ force: true });
    // the dimmed plus sends nothing: the next request out is the minus
    await milk.getByRole('button', { name: /^Убрать/ }).click();
    await expect(milk.getByTestId('cart-product-amount')).toHaveText('2');
    const after = (await edits(backend)).slice(sent);
    // Had the dimmed plus sent a request, the list would read plus, minus.
    expect(after.map((e) => JSON.parse(e.body).direction)).toEqual(['minus']);
  });

  test('a store that lacks a product moves it to the unavailable block; the rest goes to the checkout', async ({
    page,
    backend,
  }) => {
    await openCart(page, backend);
    await expect(page.getByTestId('cart-count')).toHaveText('3 товара');
    // With no store or address chosen yet, the button answers with a request to choose one and
    // doesn't open the checkout.
    await continueButton(page).click();
    await expect(bar(page, 'Пожалуйста, выберите способ получения')).toBeVisible();

    await selectPickupStore(page, '3', 'Толваро в Купчино');
    // The cart reloads about two seconds after the store changes, so the bar gets more time than
    // that to appear.
    await expect(bar(page, 'Некоторые товары из вашей корзины больше недоступны')).toBeVisible({
      timeout: 6000,
    });
    const unavailable = page.getByRole('region', { name: 'Недоступные товары' });
    await expect(unavailable).toBeVisible();
    await expect(unavailable.locator('[data-product-id="101"]')).toHaveCSS('opacity', '0.5');
    await expect(page.getByTestId('cart-count')).toHaveText('2 товара');
    await expect(page.getByTestId('address-widget')).toContainText('Самовывоз');
    await expectAccessible(page, 'cart page with unavailable goods');

    await continueButton(page).click();
    const ordering = page.getByTestId('ordering-page');
    await expect(ordering).toBeVisible();
    // Product 101 must be missing: the checkout receives the available lines only, with their
    // amounts as numbers, not as the text shown on the page.
    expect(JSON.parse((await ordering.getAttribute('data-products'))!)).toEqual([
      { product_id: 100, amount: 1.5 },
      { product_id: 139, amount: 2.0 },
    ]);
  });

  test('with only unavailable goods "Продолжить" asks for available ones', async ({
    page,
    backend,
  }) => {
    // A cart with nothing available and one product the store lacks. The zero minimum sum and
    // `order_allowed` keep the order limits out of the way, so the tap on the button gets as far
    // as the check for available goods.
    const answer = {
      result: true,
      data: {
        available: [],
        not_available: [
          {
            id: 101,
            title: 'Помидоры розовые',
            image: null,
            prices: { regular_price: '299.90', final_price: '299.90' },
            amount: 1,
            available_amount: 0,
          },
        ],
        promocode: { name: '', description: '', discount: '0.00', error: '' },
        available_summary: 0,
        available_weight: 0,
        delivery_cost: 0,
        maximum_order_weight: 30000,
        minimum_order_summary: 0,
        payment_summary: 0,
        order_allowed: true,
      },
      errors: [],
    };
    // Despite the method's name the status is 200: the page gets a successful answer with this
    // body. It is set before the cart opens so that the first load can already receive it.
    await backend.fail('client/cart/list/', 200, { body: answer });
    await openCart(page, backend);
    // A store is needed here too, or the button would ask for a way of receiving the order first.
    await selectPickupStore(page, '3', 'Толваро в Купчино');
    await expect(page.getByRole('region', { name: 'Недоступные товары' })).toBeVisible();
    // With no available goods the count is absent altogether, not shown as zero.
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
    await continueButton(page).click();
    await expect(bar(page, 'Пожалуйста, выберите доступные товары')).toBeVisible();
  });

  test('clearing asks first: "Отменить" keeps the cart, "Очистить" empties it', async ({
    page,
    backend,
  }) => {
    await openMain(page, backend, 1001);
    await expect(badge(page)).toHaveText('3');
    await page.getByRole('tab', { name: 'Корзина' }).click();
    const trash = page.getByRole('button', { name: 'Очистить корзину' });
    await trash.click();
    const dialog = page.getByRole('dialog', { name: 'Очистить корзину?' });
    await expectAccessible(page, 'clear-cart dialog');
    await dialog.getByRole('button', { name: 'Отменить' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('cart-product')).toHaveCount(3);
    // "Отменить" must also leave the server cart alone, which the three lines still on the page
    // wouldn't prove by themselves.
    expect((await backend.paths()).filter((p) => p === 'client/cart/clear/')).toHaveLength(0);

    await trash.click();
    // Searching inside the dialog matters: names match by substring, so on the whole page
    // "Очистить" would also find the "Очистить корзину" button.
    await dialog.getByRole('button', { name: 'Очистить' }).click();
    await expect(page.getByText('В корзине пусто')).toBeVisible();
    await expectAccessible(page, 'empty cart');

    await page.getByRole('button', { name: 'За покупками' }).click();
    await expect(page.getByRole('tab', { name: 'Каталог' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Корзина' })).toBeVisible();
    // An empty cart takes the badge away instead of showing a zero.
    await expect(badge(page)).toHaveCount(0);
  });

  test('a promo code: a valid one shows its message and the discount, an unknown one is refused', async ({
    page,
    backend,
  }) => {
    await openCart(page, backend);
    const field = page.getByRole('textbox', { name: 'Промокод' });
    // The code needs an order of at least 1000 ₽, which client 1001's untouched cart of 1 039,55
    // just reaches.
    await field.fill('весна200');
    await page.getByRole('button', { name: 'Применить' }).click();
    const message = page.getByRole('alertdialog');
    await expect(message).toHaveText(/Скидка 200 ₽ на заказ от 1000 ₽ применена/);
    await expectAccessible(page, 'promo-code message');
    await message.getByRole('button', { name: 'Ок' }).click();
    await expect(page.getByTestId('total-discount')).toHaveText('Скидка по промокоду 200,00 ₽');
    // 1 039,55 less the 200 discount gives 839,55, now without a thousands group.
    await expect(page.getByTestId('total-payment')).toHaveText(`Всего к оплате839,55 ₽`);
    await expect(page.getByRole('button', { name: 'Отменить' })).toBeVisible();

    // withdrawn: the field empties and the discount goes
    await page.getByRole('button', { name: 'Отменить' }).click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('total-discount')).toHaveCount(0);

    await field.fill('НЕТТАКОГО');
    await page.getByRole('button', { name: 'Применить' }).click();
    await expect(message).toHaveText(/Промокод не найден/);
    await message.getByRole('button', { name: 'Ок' }).click();
    // A refused code is cleared from the field, and the button remains "Применить", so another
    // code can be entered at once.
    await expect(field).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Применить' })).toBeVisible();
    await expect(page.getByTestId('total-discount')).toHaveCount(0);
  });
});
