// Builds the local backend's demo catalogue (local-backend/data/catalog_*.json).
// Run again after editing: node scripts/make_catalog_data.mjs
import { writeFileSync } from 'node:fs';

/**
 * Paths are resolved against this module's own address, so the script writes to the same place
 * from any working directory. An existing file is replaced whole, and the one-space indent and
 * closing newline keep the data readable in diffs.
 */
const out = (name, value) =>
  writeFileSync(new URL(`../local-backend/data/${name}`, import.meta.url), JSON.stringify(value, null, 1) + '\n');

/**
 * A null `parent_id` marks a top-level category; a child's id starts with its parent's digit (21
 * and 22 under 2). Products are attached to child ids only, through bare numbers in the `add`
 * calls that nothing checks, so renumbering a category means changing those calls too. Category 23
 * gets no products.
 */
const categories = [
  { id: 1, parent_id: null, title: 'Овощи и фрукты', url: 'ovoshchi-i-frukty', hightlighted: true },
  { id: 2, parent_id: null, title: 'Молочные продукты', url: 'molochnye-produkty', hightlighted: false },
  { id: 3, parent_id: null, title: 'Мясо и птица', url: 'myaso-i-ptitsa', hightlighted: false },
  { id: 4, parent_id: null, title: 'Хлеб и выпечка', url: 'khleb-i-vypechka', hightlighted: false },
  { id: 5, parent_id: null, title: 'Напитки', url: 'napitki', hightlighted: false },
  { id: 6, parent_id: null, title: 'Бакалея', url: 'bakaleya', hightlighted: false },
  { id: 7, parent_id: null, title: 'Сладости', url: 'sladosti', hightlighted: false },
  { id: 8, parent_id: null, title: 'Вино и крепкие напитки', url: 'vino', hightlighted: false },
  { id: 11, parent_id: 1, title: 'Овощи', url: 'ovoshchi', hightlighted: false },
  { id: 12, parent_id: 1, title: 'Фрукты и ягоды', url: 'frukty', hightlighted: true },
  { id: 21, parent_id: 2, title: 'Молоко и сливки', url: 'moloko', hightlighted: false },
  { id: 22, parent_id: 2, title: 'Сыры', url: 'syry', hightlighted: false },
  { id: 23, parent_id: 2, title: 'Йогурты', url: 'yogurty', hightlighted: false },
  { id: 31, parent_id: 3, title: 'Курица', url: 'kuritsa', hightlighted: false },
  { id: 32, parent_id: 3, title: 'Говядина и свинина', url: 'govyadina', hightlighted: false },
  { id: 41, parent_id: 4, title: 'Хлеб', url: 'khleb', hightlighted: false },
  { id: 42, parent_id: 4, title: 'Выпечка', url: 'vypechka', hightlighted: false },
  { id: 51, parent_id: 5, title: 'Соки и воды', url: 'soki', hightlighted: false },
  { id: 52, parent_id: 5, title: 'Лимонады и пиво', url: 'limonady-i-pivo', hightlighted: false },
  { id: 61, parent_id: 6, title: 'Крупы и макароны', url: 'krupy', hightlighted: false },
  { id: 71, parent_id: 7, title: 'Шоколад и конфеты', url: 'shokolad', hightlighted: false },
  { id: 81, parent_id: 8, title: 'Вино', url: 'vino-tikhoe', hightlighted: false },
];

/**
 * Both this list and `brands` have six entries and are indexed by product id, so a country comes
 * with the same brand every time: id 100 gives 100 % 6 = 4, Сербия with Петровский двор. Adding or
 * reordering entries reassigns them across the catalogue.
 */
const countries = ['Россия', 'Беларусь', 'Армения', 'Турция', 'Сербия', 'Казахстан'];
const brands = ['Северная долина', 'Ладожское', 'Тольваро', 'Зелёный край', 'Петровский двор', 'Вкусная полка'];
/**
 * Prices are written as strings with two decimals, which also hides floating-point noise from the
 * sums in the loops below.
 */
const price = (n) => n.toFixed(2);

/**
 * Ids follow the order of the `add` calls, so a product inserted midway shifts every later id, and
 * with it the country, brand and article. The grid benchmark asks for pictures of ids 100 to 499;
 * the 419 products made here take 100 to 518 and cover that range.
 */
let nextId = 100;
const products = [];
/**
 * Fills in whatever the caller leaves out. Without a sale the final price equals the regular one,
 * and promo price and discount are null; with one, the discount is a rounded percentage: 159.9
 * down to 119.9 gives 25. `byWeight` forces the packaging to кг, even over a packaging passed in.
 * `colour` has no default, and JSON would drop the key if it were undefined. In `stock`, a numeric
 * key is a store id whose amount differs from `default`.
 */
function add(category, title, p) {
  const id = nextId++;
  const regular = p.price;
  const sale = p.sale ?? null;
  products.push({
    id,
    category_id: category,
    title,
    regular_price: price(regular),
    final_price: price(sale ?? regular),
    promo_price: sale === null ? null : price(sale),
    discount: sale === null ? null : Math.round((1 - sale / regular) * 100),
    by_weight: p.byWeight ?? false,
    packaging: p.byWeight ? 'кг' : (p.packaging ?? 'шт'),
    adult: p.adult ?? false,
    allowed_online: p.allowedOnline ?? true,
    weight_g: p.weight ?? 500,
    volume_ml: p.volume ?? null,
    stock: p.stock ?? { default: 40 },
    country: countries[id % countries.length],
    brand: brands[id % brands.length],
    article: `A-${10000 + id}`,
    short_description: p.description ?? `${title}: свежий товар от проверенного поставщика.`,
    composition: p.composition ?? null,
    temperatures: p.temperatures ?? { min: 2, max: 6 },
    colour: p.colour,
  });
  return id;
}

// Vegetables: sold by weight, one is missing at the Kupchino store (id 3).
const vegetables = [
  ['Огурцы грунтовые', 159.9, 119.9],
  ['Помидоры розовые', 299.9, null],
  ['Картофель молодой', 59.9, null],
  ['Морковь мытая', 49.9, 39.9],
  ['Лук репчатый', 39.9, null],
  ['Капуста белокочанная', 34.9, null],
  ['Перец сладкий красный', 349.9, 279.9],
  ['Кабачки', 129.9, null],
  ['Свёкла', 44.9, null],
  ['Чеснок', 399.9, null],
  ['Баклажаны', 219.9, 189.9],
  ['Редис', 189.9, null],
];
// The product missing at store 3 is picked by position: index 1, the tomatoes. Reordering the
// table moves the gap to another vegetable.
vegetables.forEach(([t, pr, sale], i) =>
  add(11, t, {
    price: pr,
    sale,
    byWeight: true,
    weight: 1000,
    colour: '#7BB661',
    temperatures: { min: 4, max: 8 },
    stock: i === 1 ? { default: 25, 3: 0 } : { default: 30 },
  }),
);

// Fruit: 45 products, three pages of 20; the first two are missing at the Kupchino store.
const fruit = ['Яблоки', 'Груши', 'Бананы', 'Апельсины', 'Мандарины', 'Лимоны', 'Киви', 'Виноград', 'Персики'];
const sorts = ['отборные', 'сезонные', 'фермерские', 'крупные', 'сладкие'];
// The fruit changes at each step and the sort after every nine, so 9 × 5 gives 45 different
// titles; i = 10 is Груши сезонные.
for (let i = 0; i < 45; i++) {
  const base = fruit[i % fruit.length];
  const sort = sorts[Math.floor(i / fruit.length) % sorts.length];
  // Every fourth product is on sale, always below its regular price, as the gap is 20 + 5 × (i %
  // 7): i = 4 costs 219.9, on sale 179.9. Every third is sold in packs of 700 g; for the others
  // `add` replaces уп with кг.
  add(12, `${base} ${sort}`, {
    price: 99.9 + (i % 7) * 30,
    sale: i % 4 === 0 ? 79.9 + (i % 7) * 25 : null,
    byWeight: i % 3 !== 2,
    weight: i % 3 !== 2 ? 1000 : 700,
    packaging: 'уп',
    colour: '#F4A52B',
    stock: i < 2 ? { default: 20, 3: 0 } : { default: 20 + (i % 5) },
  });
}

// Milk: a small list, one with little stock.
[
  ['Молоко 3,2% 1 л', 89.9, null, 1030, 1000],
  ['Молоко 2,5% 900 мл', 74.9, 64.9, 930, 900],
  ['Сливки 10% 500 мл', 139.9, null, 520, 500],
  ['Кефир 1% 1 л', 84.9, null, 1030, 1000],
  ['Ряженка 4% 500 мл', 69.9, null, 520, 500],
  ['Молоко топлёное 4% 1 л', 99.9, 89.9, 1030, 1000],
].forEach(([t, pr, sale, w, v], i) =>
  add(21, t, { price: pr, sale, weight: w, volume: v, colour: '#BFD7EA', stock: i === 0 ? { default: 3 } : { default: 50 } }),
);

// The statement starts with a bracket, so the semicolon ending the one before it is essential:
// without it this table would be read as an index into that result. The cheeses pass no
// temperatures and get the 2 to 6 default.
[
  ['Сыр Российский 45%', 749.9, 599.9],
  ['Сыр Гауда 45%', 899.9, null],
  ['Сыр Моцарелла 45%', 259.9, null],
  ['Сыр Маасдам 45%', 989.9, 849.9],
  ['Сыр Пармезан 40%', 1599.9, null],
].forEach(([t, pr, sale]) => add(22, t, { price: pr, sale, byWeight: true, weight: 1000, colour: '#F7D66B' }));

[
  ['Филе куриное охлаждённое', 469.9, 399.9],
  ['Бёдра куриные', 289.9, null],
  ['Крылья куриные', 259.9, null],
  ['Тушка цыплёнка', 239.9, 199.9],
].forEach(([t, pr, sale]) =>
  add(31, t, { price: pr, sale, byWeight: true, weight: 1000, colour: '#E8A08A', temperatures: { min: 0, max: 4 } }),
);
[
  ['Говядина вырезка', 1899.9, null],
  ['Свинина шейка', 649.9, 549.9],
  ['Фарш домашний', 449.9, null],
].forEach(([t, pr, sale]) =>
  add(32, t, { price: pr, sale, byWeight: true, weight: 1000, colour: '#C4554D', temperatures: { min: -2, max: 2 } }),
);

[
  ['Хлеб Бородинский 400 г', 69.9, null],
  ['Батон нарезной 350 г', 49.9, 44.9],
  ['Хлеб Дарницкий 700 г', 79.9, null],
  ['Багет французский', 89.9, null],
].forEach(([t, pr, sale]) => add(41, t, { price: pr, sale, weight: 400, colour: '#C79A5B', temperatures: { min: 18, max: 25 } }));
[
  ['Круассан с шоколадом', 79.9, null],
  ['Пирожок с капустой', 49.9, null],
  ['Ватрушка с творогом', 59.9, 49.9],
].forEach(([t, pr, sale]) => add(42, t, { price: pr, sale, weight: 90, colour: '#D9B47C', temperatures: { min: 18, max: 25 } }));

[
  ['Сок яблочный 1 л', 129.9, 99.9],
  ['Сок томатный 1 л', 119.9, null],
  ['Вода минеральная 1,5 л', 69.9, null],
  ['Морс клюквенный 1 л', 149.9, null],
].forEach(([t, pr, sale]) =>
  add(51, t, { price: pr, sale, weight: 1050, volume: 1000, colour: '#7FC8E8', temperatures: { min: 0, max: 25 } }),
);

// Lemonades and beer: 26 products, the adult goods only on page 2.
for (let i = 0; i < 20; i++) {
  // Five flavours and four sizes share no common factor, so all 20 titles differ. Only Тархун is
  // ever on sale, at a flat 49.9 against regular prices from 59.9 to 119.9, so its discounts run
  // from 17 to 58 percent.
  add(52, `Лимонад ${['Тархун', 'Дюшес', 'Буратино', 'Клюква', 'Имбирь'][i % 5]} ${['0,5', '1', '1,5', '2'][i % 4]} л`, {
    price: 59.9 + (i % 4) * 20,
    sale: i % 5 === 0 ? 49.9 : null,
    weight: 1000,
    volume: 1000,
    colour: '#9AD17A',
    temperatures: { min: 0, max: 25 },
  });
}
// These must stay after the lemonades: those 20 fill the first page, which pushes the beer to the
// second.
for (let i = 0; i < 6; i++) {
  // Each name occurs twice, 30 apart in price, so only the id identifies a product. These are the
  // only goods not allowed online; the wine below is adult but keeps the default.
  add(52, `Пиво светлое ${['Невское', 'Балтийское', 'Ладога'][i % 3]} 0,5 л`, {
    price: 89.9 + i * 10,
    adult: true,
    allowedOnline: false,
    weight: 520,
    volume: 500,
    colour: '#E2B33C',
    temperatures: { min: 0, max: 20 },
  });
}

// Cereals and pasta: 300 products.
const cereals = ['Гречка', 'Рис', 'Пшено', 'Овсянка', 'Булгур', 'Макароны спагетти', 'Макароны перья', 'Перловка', 'Кускус', 'Чечевица'];
for (let i = 0; i < 300; i++) {
  // Ten names over five weights tie each name to one weight: Гречка is always 400 г.
  const w = [400, 500, 800, 900, 1000][i % 5];
  // Names and brands make 60 different titles, each used five times at different prices. Every
  // sixth product is on sale: i = 12 costs 169.9, on sale 135.9, a discount of 20.
  add(61, `${cereals[i % cereals.length]} ${brands[Math.floor(i / cereals.length) % brands.length]} ${w} г`, {
    price: 49.9 + (i % 13) * 10,
    sale: i % 6 === 0 ? 39.9 + (i % 13) * 8 : null,
    weight: w,
    colour: '#D8C39A',
    temperatures: { min: 5, max: 25 },
  });
}

[
  ['Шоколад молочный 90 г', 99.9, 79.9],
  ['Шоколад горький 70% 90 г', 119.9, null],
  ['Конфеты «Белочка» 200 г', 249.9, null],
  ['Зефир ванильный 250 г', 139.9, 119.9],
].forEach(([t, pr, sale]) => add(71, t, { price: pr, sale, weight: 200, colour: '#8B5A3C', temperatures: { min: 15, max: 21 } }));

// Wine: adult goods on page 1.
[
  ['Вино красное сухое 0,75 л', 699.9, null],
  ['Вино белое полусладкое 0,75 л', 599.9, 499.9],
  ['Вино игристое брют 0,75 л', 899.9, null],
].forEach(([t, pr, sale]) =>
  add(81, t, { price: pr, sale, adult: true, weight: 1300, volume: 750, colour: '#7B2D43', temperatures: { min: 8, max: 16 } }),
);

/**
 * The ids are the keys used in `stock`, so Купчино must stay 3 for the missing goods to be missing
 * there. Coordinates are strings, which keeps trailing zeros. `labels` appears filled, empty and
 * null, so the data covers all three cases.
 */
const stores = [
  { id: 1, title: 'Тольваро на Невском', address: 'Санкт-Петербург, Невский проспект, 88', lat: '59.932418', lng: '30.352871', working_time: 'ежедневно 8:00–23:00', pickup: true, labels: ['Самовывоз', 'Круглосуточная касса'] },
  { id: 2, title: 'Тольваро на Васильевском', address: 'Санкт-Петербург, Средний проспект В.О., 36', lat: '59.941205', lng: '30.279544', working_time: 'ежедневно 9:00–22:00', pickup: true, labels: ['Самовывоз'] },
  { id: 3, title: 'Тольваро в Купчино', address: 'Санкт-Петербург, Балканская площадь, 5', lat: '59.829887', lng: '30.381002', working_time: 'ежедневно 8:00–22:00', pickup: true, labels: null },
  { id: 4, title: 'Тольваро на Петроградской', address: 'Санкт-Петербург, Большой проспект П.С., 51', lat: '59.963721', lng: '30.306213', working_time: 'пн–пт 8:00–22:00, сб–вс 9:00–22:00', pickup: false, labels: ['Только доставка'] },
  { id: 5, title: 'Тольваро в Пушкине', address: 'Пушкин, Оранжерейная улица, 21', lat: '59.719540', lng: '30.408770', working_time: 'ежедневно 9:00–21:00', pickup: true, labels: ['Самовывоз', 'Парковка'] },
  { id: 6, title: 'Тольваро в Кудрово', address: 'Кудрово, Европейский проспект, 14', lat: '59.905010', lng: '30.513420', working_time: 'ежедневно 8:00–23:00', pickup: true, labels: [] },
];

// Writing comes last, once every `add` has run. A failed write stops the script and leaves the
// files after it as they were.
out('catalog_categories.json', categories);
out('catalog_products.json', products);
out('stores.json', stores);
// A quick check after editing: the data as it stands gives 22 categories, 419 products and 6
// stores.
console.log(`${categories.length} categories, ${products.length} products, ${stores.length} stores`);
