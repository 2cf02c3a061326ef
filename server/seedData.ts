// The seeded Dravelmonte shop: a neighbourhood grocery in Kozhikode that also delivers in Dubai.
// Prices are in rupees here and kept in paise in the database. Each product, category, banner and
// offer also says how the server draws its picture.
import type { Look } from './pictures/products';
import type { Scene } from './pictures/scenes';

/**
 * The lists below carry no shop id: products, categories, banners, offers and delivery areas all
 * leave it out. Code that stores them under a shop has to bring this number itself, and rows
 * seeded under one value are not found under another if it is changed later.
 */
export const SHOP_ID = 2;

/** [amount, unit name, price, offer price when on offer] */
export type UnitSeed = [string, string, number, number?];

/**
 * The name doubles as a key: the show lists of categories, banners and offers pick products by it,
 * so it has to stay unique across all categories and be renamed everywhere at once. The units are
 * not sorted by size (bananas list 1 kg before 500 g, milk 500 ml before 1 l), but where a product
 * has an offer price it is on the first unit listed. The type permits an empty units list; each
 * product below has at least one.
 */
export type ProductSeed = { name: string; description: string; look: Look; units: UnitSeed[] };

/**
 * OFFERS refers to a category by this name, as a plain string. The compiler does not compare the
 * two, so a category renamed here alone still compiles while the offer goes on naming one that no
 * longer exists. The picture of each category shows three products out of its own list.
 */
export type CategorySeed = { name: string; picture: Scene; products: ProductSeed[] };

/**
 * Gathers the trailing tuples into the units array, so p('Tomato', ..., ['1', 'kg', 40], ['500',
 * 'g', 22]) yields two units. The rest parameter's type makes the compiler check each tuple's
 * order and length, but a call with no tuple at all also compiles and gives an empty list. It is a
 * const called while the module loads, so it has to stay above CATEGORIES; moved below, loading
 * would fail with a ReferenceError.
 */
const p = (name: string, description: string, look: Look, ...units: UnitSeed[]): ProductSeed => ({
  name,
  description,
  look,
  units,
});

/**
 * Prices are whole rupees, and each offer price is lower than the regular one beside it: Nendran
 * Banana at 70 with 62 on offer becomes 7000 and 6200 in paise. A unit without a fourth element
 * has no offer, as with the 500 g of bananas at 38. Every category holds at least one product with
 * an offer price, so no category named in OFFERS comes up empty; removing the last one, such as
 * the 99 on Neem Soap for Personal Care, would leave that category adding nothing to its offer.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    name: 'Fruits & Vegetables',
    picture: { backdrop: '#d9efc4', show: ['Shimla Apple', 'Tomato', 'Nendran Banana'] },
    products: [
      p(
        'Nendran Banana',
        'Ripe Nendran bananas from Wayanad farms, good for frying or steaming.',
        { kind: 'bananas', colour: '#f2c230' },
        ['1', 'kg', 70, 62],
        ['500', 'g', 38],
      ),
      p(
        'Tomato',
        'Firm, red country tomatoes picked this week.',
        { kind: 'tomatoes', colour: '#e0402b' },
        ['1', 'kg', 40],
        ['500', 'g', 22],
      ),
      p(
        'Onion',
        'Medium red onions from Nashik, dry and long keeping.',
        { kind: 'onions', colour: '#a8445a' },
        ['1', 'kg', 45, 40],
        ['2', 'kg', 86],
      ),
      p(
        'Potato',
        'All-purpose potatoes for curries and fries.',
        { kind: 'potatoes', colour: '#c99a5b' },
        ['1', 'kg', 38],
      ),
      p(
        'Shallots',
        'Small onions for sambar, theeyal and chutneys.',
        { kind: 'shallots', colour: '#c46a7a' },
        ['500', 'g', 60],
        ['250', 'g', 32],
      ),
      p(
        'Green Chilli',
        'Hot green chillies, washed and sorted.',
        { kind: 'chillies', colour: '#3f9a34' },
        ['250', 'g', 20],
        ['100', 'g', 10],
      ),
      p(
        'Coconut',
        'Mature coconuts, husked, for grating.',
        { kind: 'coconut', colour: '#8a5a2b' },
        ['1', 'pc', 38],
        ['3', 'pc', 110],
      ),
      p(
        'Shimla Apple',
        'Crisp red apples from Himachal.',
        { kind: 'apples', colour: '#c8283a' },
        ['1', 'kg', 180],
        ['500', 'g', 95],
      ),
    ],
  },
  {
    name: 'Dairy & Eggs',
    picture: { backdrop: '#d6e8f8', show: ['Toned Milk', 'Butter', 'Farm Eggs'] },
    products: [
      p(
        'Toned Milk',
        'Pasteurised toned milk, 3% fat.',
        { kind: 'milkBottle', colour: '#ffffff', accent: '#2a7de1', emblem: 'drop' },
        ['500', 'ml', 26],
        ['1', 'l', 52],
      ),
      p(
        'Curd',
        'Thick set curd made from toned milk.',
        { kind: 'tub', colour: '#ffffff', accent: '#2f80c9', emblem: 'cow' },
        ['400', 'g', 35, 31],
        ['1', 'kg', 80],
      ),
      p(
        'Paneer',
        'Soft fresh paneer, made daily.',
        { kind: 'paneer', colour: '#f7f0dc', accent: '#5fa845' },
        ['200', 'g', 90],
      ),
      p(
        'Butter',
        'Salted table butter.',
        { kind: 'butter', colour: '#f7d154', accent: '#f2f2ee', emblem: 'cow' },
        ['100', 'g', 56, 52],
        ['500', 'g', 270],
      ),
      p(
        'Cow Ghee',
        'Pure cow ghee with a grainy texture.',
        { kind: 'jar', colour: '#f0c04a', accent: '#c0392b', fill: '#e9b53c', emblem: 'cow' },
        ['500', 'ml', 340],
        ['1', 'l', 650],
      ),
      p(
        'Farm Eggs',
        'Brown eggs from free-range hens.',
        { kind: 'eggs', colour: '#d9a066', accent: '#d6c6a8' },
        ['6', 'pc', 42, 38],
        ['12', 'pc', 82],
        ['30', 'pc', 195],
      ),
      p(
        'Cheese Slices',
        'Processed cheese slices for sandwiches.',
        { kind: 'cheese', colour: '#f5b83d', accent: '#1f5fa8' },
        ['200', 'g', 150],
      ),
    ],
  },
  {
    name: 'Bakery',
    picture: { backdrop: '#f8e2c8', show: ['Sandwich Bread', 'Butter Cookies', 'Pav Buns'] },
    products: [
      p(
        'Sandwich Bread',
        'Soft white sandwich loaf.',
        { kind: 'loaf', colour: '#d08a3c', fill: '#f8edd3' },
        ['400', 'g', 45],
      ),
      p(
        'Brown Bread',
        'Whole wheat loaf with added fibre.',
        { kind: 'loaf', colour: '#8a5328', fill: '#c9975f', emblem: 'seeds' },
        ['400', 'g', 55],
      ),
      p(
        'Milk Rusk',
        'Twice-baked milk rusk, crunchy with tea.',
        { kind: 'rusk', colour: '#e0a24f' },
        ['300', 'g', 60, 52],
      ),
      p(
        'Plum Cake',
        'Rich plum cake with dried fruit.',
        { kind: 'cake', colour: '#7a3e1d', fill: '#b86b35' },
        ['400', 'g', 220],
        ['800', 'g', 420],
      ),
      p('Pav Buns', 'Soft buns for pav bhaji and burgers.', { kind: 'buns', colour: '#d98d3a' }, [
        '6',
        'pc',
        40,
      ]),
      p(
        'Butter Cookies',
        'Melt-in-the-mouth butter cookies.',
        { kind: 'cookies', colour: '#e9b763', accent: '#1f4f9a' },
        ['200', 'g', 90, 80],
        ['400', 'g', 170],
      ),
      p(
        'Coconut Bun',
        'Sweet bun filled with coconut and jaggery.',
        { kind: 'coconutBun', colour: '#d4893a', accent: '#8a5a2b' },
        ['4', 'pc', 50],
      ),
    ],
  },
  {
    name: 'Rice, Atta & Dals',
    picture: { backdrop: '#f1e6c8', show: ['Chakki Atta', 'Toor Dal', 'Matta Rice'] },
    products: [
      p(
        'Matta Rice',
        'Kerala red parboiled rice.',
        {
          kind: 'sack',
          colour: '#e8d6b0',
          accent: '#b03a2e',
          emblem: 'grains',
          heap: { colour: '#b5654a', grain: 'long' },
        },
        ['5', 'kg', 310, 285],
        ['10', 'kg', 600],
      ),
      p(
        'Basmati Rice',
        'Long grain aged basmati.',
        {
          kind: 'pouch',
          colour: '#7a1f3d',
          accent: '#d4a017',
          emblem: 'grains',
          heap: { colour: '#f6efdc', grain: 'long' },
        },
        ['1', 'kg', 160],
        ['5', 'kg', 760],
      ),
      p(
        'Chakki Atta',
        'Whole wheat flour, stone ground.',
        {
          kind: 'sack',
          colour: '#f7f3ea',
          accent: '#e08a1e',
          emblem: 'wheat',
          heap: { colour: '#efe2c4', grain: 'powder' },
        },
        ['1', 'kg', 55],
        ['5', 'kg', 250],
        ['10', 'kg', 480],
      ),
      p(
        'Toor Dal',
        'Unpolished toor dal.',
        {
          kind: 'pouch',
          colour: '#e67e22',
          emblem: 'grains',
          heap: { colour: '#f2c14e', grain: 'split' },
        },
        ['500', 'g', 85, 78],
        ['1', 'kg', 165],
      ),
      p(
        'Moong Dal',
        'Split yellow moong dal.',
        {
          kind: 'pouch',
          colour: '#4c9a4a',
          emblem: 'grains',
          heap: { colour: '#f4dc7a', grain: 'split' },
        },
        ['500', 'g', 80],
        ['1', 'kg', 155],
      ),
      p(
        'Chana Dal',
        'Split Bengal gram.',
        {
          kind: 'pouch',
          colour: '#a0522d',
          emblem: 'grains',
          heap: { colour: '#e8b83a', grain: 'split' },
        },
        ['1', 'kg', 110],
      ),
      p(
        'Rava',
        'Fine roasted semolina for upma.',
        {
          kind: 'packet',
          colour: '#2e6fb7',
          emblem: 'wheat',
          heap: { colour: '#f1e3bf', grain: 'powder' },
        },
        ['500', 'g', 35],
        ['1', 'kg', 66],
      ),
      p(
        'Puttu Podi',
        'Roasted rice flour for puttu.',
        {
          kind: 'packet',
          colour: '#1f8a80',
          emblem: 'puttu',
          heap: { colour: '#fbf7ef', grain: 'powder' },
        },
        ['1', 'kg', 70],
      ),
    ],
  },
  {
    name: 'Oils & Masalas',
    picture: { backdrop: '#fbdcc0', show: ['Sunflower Oil', 'Turmeric Powder', 'Chilli Powder'] },
    products: [
      p(
        'Coconut Oil',
        'Cold pressed coconut oil.',
        {
          kind: 'oilBottle',
          colour: '#f7f0c8',
          accent: '#2e8b57',
          emblem: 'coconut',
        },
        ['500', 'ml', 130, 118],
        ['1', 'l', 250],
      ),
      p(
        'Sunflower Oil',
        'Refined sunflower oil.',
        {
          kind: 'oilBottle',
          colour: '#f2c230',
          accent: '#e67e22',
          emblem: 'sunflower',
        },
        ['1', 'l', 165],
        ['5', 'l', 790],
      ),
      p(
        'Turmeric Powder',
        'Alleppey turmeric, finely ground.',
        {
          kind: 'packet',
          colour: '#f1c40f',
          emblem: 'root',
          heap: { colour: '#f2b705', grain: 'powder' },
        },
        ['100', 'g', 32],
        ['200', 'g', 60],
      ),
      p(
        'Chilli Powder',
        'Kashmiri chilli powder for colour.',
        {
          kind: 'packet',
          colour: '#c0392b',
          emblem: 'chilli',
          heap: { colour: '#d0402b', grain: 'powder' },
        },
        ['100', 'g', 38],
        ['250', 'g', 90],
      ),
      p(
        'Coriander Powder',
        'Freshly ground coriander.',
        {
          kind: 'packet',
          colour: '#5a8f3c',
          emblem: 'seeds',
          heap: { colour: '#a88a4a', grain: 'powder' },
        },
        ['100', 'g', 28],
        ['250', 'g', 65],
      ),
      p(
        'Garam Masala',
        'A warm blend of whole spices.',
        {
          kind: 'box',
          colour: '#6d2c91',
          emblem: 'star',
          heap: { colour: '#7a4a2a', grain: 'powder' },
        },
        ['50', 'g', 45],
      ),
      p(
        'Sambar Powder',
        'House blend for sambar.',
        {
          kind: 'packet',
          colour: '#e0701e',
          emblem: 'pot',
          heap: { colour: '#c8662a', grain: 'powder' },
        },
        ['100', 'g', 42, 38],
        ['200', 'g', 80],
      ),
      p(
        'Black Pepper',
        'Whole Malabar black pepper.',
        {
          kind: 'jar',
          colour: '#d8dee4',
          accent: '#2f2f2f',
          fill: '#3a3330',
          emblem: 'leaf',
          heap: { colour: '#3a3330', grain: 'peppercorns' },
        },
        ['100', 'g', 90],
      ),
    ],
  },
  {
    name: 'Snacks & Sweets',
    picture: { backdrop: '#f9d7d3', show: ['Potato Crisps', 'Murukku', 'Dark Chocolate'] },
    products: [
      p(
        'Banana Chips',
        'Nendran chips fried in coconut oil.',
        {
          kind: 'pouch',
          colour: '#2f7d32',
          accent: '#f2c230',
          emblem: 'leaf',
          heap: { colour: '#f2c94c', grain: 'chips' },
        },
        ['250', 'g', 90, 80],
        ['500', 'g', 170],
      ),
      p(
        'Kerala Mixture',
        'Spicy mixture with peanuts and curry leaves.',
        {
          kind: 'bowl',
          colour: '#b5502a',
          accent: '#f2c230',
          heap: { colour: '#d9a441', grain: 'mix' },
        },
        ['200', 'g', 55],
      ),
      p(
        'Kozhikodan Halwa',
        'The city’s famous halwa, assorted flavours.',
        { kind: 'halwa', colour: '#d2343a', accent: '#2e8b57', fill: '#8b2d1c' },
        ['250', 'g', 120],
      ),
      p('Murukku', 'Crunchy rice flour murukku.', { kind: 'murukku', colour: '#d9a441' }, [
        '200',
        'g',
        60,
      ]),
      p(
        'Potato Crisps',
        'Salted potato crisps.',
        { kind: 'crisps', colour: '#2a62c9', accent: '#f2c230' },
        ['52', 'g', 20],
        ['90', 'g', 35],
      ),
      p(
        'Dark Chocolate',
        '55% cocoa dark chocolate bar.',
        {
          kind: 'chocolate',
          colour: '#5b1f2a',
          accent: '#d4a017',
          fill: '#4a2616',
          emblem: 'cocoa',
        },
        ['100', 'g', 110],
      ),
      p(
        'Jaggery',
        'Marayoor jaggery blocks.',
        { kind: 'jaggery', colour: '#9a5b1e' },
        ['500', 'g', 55],
        ['1', 'kg', 105],
      ),
    ],
  },
  {
    name: 'Beverages',
    picture: { backdrop: '#d3efe4', show: ['Lemon Soda', 'Tender Coconut Water', 'Mango Juice'] },
    products: [
      p(
        'Tea Powder',
        'Strong CTC tea from the Nilgiris.',
        {
          kind: 'box',
          colour: '#b22222',
          emblem: 'leaf',
          heap: { colour: '#4a2c1a', grain: 'flakes' },
        },
        ['250', 'g', 120, 108],
        ['500', 'g', 235],
      ),
      p(
        'Filter Coffee',
        'Coffee with 20% chicory.',
        {
          kind: 'pouch',
          colour: '#5a3520',
          accent: '#d4a017',
          emblem: 'bean',
          heap: { colour: '#6b4226', grain: 'beans' },
        },
        ['200', 'g', 140],
        ['500', 'g', 340],
      ),
      p(
        'Green Tea Bags',
        'Plain green tea, 25 bags.',
        { kind: 'teaBags', colour: '#3c8d4f', emblem: 'leaf' },
        ['25', 'pc', 160],
      ),
      p(
        'Mango Juice',
        'Alphonso mango drink.',
        { kind: 'carton', colour: '#f39c12', emblem: 'mango' },
        ['1', 'l', 110],
      ),
      p(
        'Tender Coconut Water',
        'Packed tender coconut water.',
        { kind: 'tenderCoconut', colour: '#6aa84f', accent: '#f3ecd0' },
        ['200', 'ml', 40, 35],
      ),
      p(
        'Lemon Soda',
        'Fizzy lemon soda.',
        {
          kind: 'sodaBottle',
          colour: '#a9d18e',
          accent: '#c0c4c9',
          fill: '#e7f5c1',
          emblem: 'lemon',
        },
        ['600', 'ml', 40],
      ),
      p(
        'Malt Drink',
        'Chocolate malt drink powder.',
        { kind: 'jar', colour: '#c9a27a', accent: '#1f5fa8', fill: '#7a4a26', emblem: 'cup' },
        ['500', 'g', 250],
        ['1', 'kg', 480],
      ),
      p(
        'Packaged Water',
        'Packaged drinking water.',
        { kind: 'waterBottle', colour: '#d6ecfa', accent: '#1f63b8', emblem: 'wave' },
        ['1', 'l', 20],
        ['5', 'l', 75],
      ),
    ],
  },
  {
    name: 'Personal Care',
    picture: { backdrop: '#f1d9ea', show: ['Herbal Shampoo', 'Neem Soap', 'Toothpaste'] },
    products: [
      p(
        'Neem Soap',
        'Herbal neem bath soap, pack of three.',
        { kind: 'soap', colour: '#5f9e3f', emblem: 'leaf' },
        ['3', 'pc', 110, 99],
      ),
      p(
        'Herbal Shampoo',
        'Mild shampoo with hibiscus.',
        { kind: 'flipBottle', colour: '#c2185b', emblem: 'hibiscus' },
        ['180', 'ml', 140],
        ['340', 'ml', 250],
      ),
      p(
        'Toothpaste',
        'Fluoride toothpaste with clove.',
        { kind: 'tube', colour: '#d32f2f', emblem: 'tooth' },
        ['150', 'g', 95],
        ['300', 'g', 180],
      ),
      p(
        'Coconut Hair Oil',
        'Pure coconut hair oil.',
        {
          kind: 'smallBottle',
          colour: '#7fb3e0',
          accent: '#1f63b8',
          fill: '#f7eac0',
          emblem: 'coconut',
        },
        ['200', 'ml', 95],
      ),
      p(
        'Hand Wash',
        'Liquid hand wash, sandal.',
        { kind: 'pumpBottle', colour: '#d9a066', emblem: 'bubbles' },
        ['200', 'ml', 99],
        ['750', 'ml', 199],
      ),
      p(
        'Body Lotion',
        'Cocoa butter body lotion.',
        { kind: 'lotion', colour: '#f3e1c7', accent: '#6b3f1d', emblem: 'cocoa' },
        ['200', 'ml', 180],
      ),
      p(
        'Shaving Foam',
        'Foam for sensitive skin.',
        { kind: 'aerosol', colour: '#1f4f9a', emblem: 'razor' },
        ['200', 'g', 210],
      ),
    ],
  },
  {
    name: 'Household Cleaning',
    picture: { backdrop: '#d8e3f8', show: ['Floor Cleaner', 'Toilet Cleaner', 'Detergent Powder'] },
    products: [
      p(
        'Dishwash Bar',
        'Lemon dishwash bar, pack of three.',
        { kind: 'dishBar', colour: '#8bc34a', emblem: 'lemon' },
        ['3', 'pc', 60],
      ),
      p(
        'Floor Cleaner',
        'Disinfectant floor cleaner, citrus.',
        { kind: 'jug', colour: '#f39c12', accent: '#2e8b57', emblem: 'lemon' },
        ['500', 'ml', 99],
        ['1', 'l', 185],
      ),
      p(
        'Detergent Powder',
        'Washing powder for machines and hands.',
        {
          kind: 'detergent',
          colour: '#1f63b8',
          accent: '#f39c12',
          emblem: 'bubbles',
          heap: { colour: '#dfeefa', grain: 'powder' },
        },
        ['1', 'kg', 120, 105],
        ['4', 'kg', 450],
      ),
      p(
        'Toilet Cleaner',
        'Thick toilet cleaner.',
        { kind: 'duckBottle', colour: '#2a7de1', emblem: 'sparkle' },
        ['500', 'ml', 95],
      ),
    ],
  },
];

/** No screen prints a banner's title or line: its picture carries them. */
export const BANNERS: { title: string; subtitle: string; picture: Scene }[] = [
  {
    title: 'Fresh from Kerala farms',
    subtitle: 'Vegetables and fruit at your door in two hours',
    picture: { backdrop: '#2f8a3c', show: ['Green Chilli', 'Coconut', 'Nendran Banana'] },
  },
  {
    title: 'Monsoon Pantry Sale',
    subtitle: 'Rice, dals and masalas at lower prices',
    picture: { backdrop: '#2d5f9e', show: ['Toor Dal', 'Sambar Powder', 'Matta Rice'] },
  },
  {
    title: 'Free delivery above ₹500',
    subtitle: 'Across Kozhikode and Dubai',
    picture: { backdrop: '#e0782a', show: ['Toned Milk', 'Sandwich Bread'], extra: 'scooter' },
  },
];

/** Each offer lists the products of these categories that have a unit on offer. */
export const OFFERS: {
  /**
   * The second offer has the same name as the second banner, but they are two separate strings
   * with nothing here joining them. Rename one and the other keeps the old wording, so a customer
   * would see two names for one sale.
   */
  name: string;
  /**
   * Written by hand, not built from the categories: the first offer's text speaks of fruit,
   * vegetables, dairy and bakery because its list holds those three categories. Moving a category
   * to the other offer means rewording both texts.
   */
  description: string;
  /**
   * Each entry has to equal a CategorySeed name to the letter, including the ampersand and the
   * comma in 'Rice, Atta & Dals'. The nine categories are split three and six between the two
   * offers with none repeated, so a product on offer belongs to exactly one of them. Going by the
   * fourth tuple element, the first offer covers seven products (Nendran Banana, Onion, Curd,
   * Butter, Farm Eggs, Milk Rusk and Butter Cookies) and the second covers nine.
   */
  categories: string[];
  /**
   * The products shown are chosen by hand, and each of them has a unit on offer in one of the
   * offer's own categories: Butter at 52, Nendran Banana at 62 and Farm Eggs at 38 for the first.
   * Take away one of these offer prices and the picture would advertise a product that the offer
   * no longer lists, so change the two together.
   */
  picture: Scene;
}[] = [
  {
    name: 'Weekend Fresh Deals',
    description: 'Fruit, vegetables, dairy and bakery at lower prices',
    categories: ['Fruits & Vegetables', 'Dairy & Eggs', 'Bakery'],
    picture: { backdrop: '#3a9a5b', show: ['Butter', 'Nendran Banana', 'Farm Eggs'] },
  },
  {
    name: 'Monsoon Pantry Sale',
    description: 'Stock up on staples, snacks and essentials',
    categories: [
      'Rice, Atta & Dals',
      'Oils & Masalas',
      'Snacks & Sweets',
      'Beverages',
      'Personal Care',
      'Household Cleaning',
    ],
    picture: { backdrop: '#7b3fa0', show: ['Coconut Oil', 'Banana Chips', 'Matta Rice'] },
  },
];

/**
 * The slots are display text in order of the day, with no start or end hour held as data, so code
 * that needs the hours has to read them out of the string. They join without gaps from 7 AM to 8
 * PM, and each boundary belongs to both neighbours: 10:00 AM ends the first slot and begins the
 * second. The last slot lasts four hours, the others three.
 */
export const TIME_SLOTS = [
  '7:00 AM - 10:00 AM',
  '10:00 AM - 1:00 PM',
  '1:00 PM - 4:00 PM',
  '4:00 PM - 8:00 PM',
];

/**
 * Both minOrder and maxDiscount are rupees, as the descriptions show, so they need multiplying by
 * 100 before they meet amounts in paise. With WELCOME30 an order of 300 earns 90, while one of 400
 * would earn 120 and is cut to 100. The caps of FRESH10 and MONSOON15 take hold above orders of
 * 750 and 1000. The descriptions repeat the three numbers by hand, so change text and fields
 * together. That WELCOME30 is for a first order is said only in its text; no field holds it.
 */
export const PROMO_CODES = [
  {
    code: 'WELCOME30',
    description: '30% off your first order, up to ₹100, on orders of ₹300 or more',
    percent: 30,
    minOrder: 300,
    maxDiscount: 100,
  },
  {
    code: 'FRESH10',
    description: '10% off, up to ₹75, on orders of ₹200 or more',
    percent: 10,
    minOrder: 200,
    maxDiscount: 75,
  },
  {
    code: 'MONSOON15',
    description: '15% off, up to ₹150, on orders of ₹500 or more',
    percent: 15,
    minOrder: 500,
    maxDiscount: 150,
  },
];

/**
 * This id links the Indian delivery areas to their entry in COUNTRIES. Both use the constant
 * rather than a bare number, so they cannot drift apart within the seed; rows already stored under
 * the old value would still need to follow a change.
 */
export const INDIA = 1;
/**
 * Has to differ from INDIA, since the country id is what tells the two kinds of delivery area
 * apart: areas with this id have no postal code and are matched by street name.
 */
export const EMIRATES = 2;

/**
 * Ids are written out rather than taken from the position in the list, so reordering the entries
 * does not change which country an area belongs to. The codes are the two-letter ISO 3166 ones,
 * which is why the Emirates appear as AE and not UAE. A further country would need its own id
 * constant and its own list of states, because the two state lists below are separate arrays that
 * carry no country id.
 */
export const COUNTRIES = [
  { id: INDIA, name: 'India', code: 'IN' },
  { id: EMIRATES, name: 'United Arab Emirates', code: 'AE' },
];

// The shop's own state comes first: the address form preselects the first one.
export const STATES_OF_INDIA = [
  'Kerala',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Andaman and Nicobar Islands',
  'Chandigarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Jammu and Kashmir',
  'Ladakh',
  'Lakshadweep',
  'Puducherry',
];

/**
 * Dubai stands first although Abu Dhabi would lead an alphabetical list, and it is the only
 * emirate in which DELIVERY_AREAS has streets. Sorting the list would put an emirate without any
 * delivery area on top. As with the Indian list, the entries are bare names without ids, so their
 * order is the only extra information they carry.
 */
export const EMIRATES_STATES = [
  'Dubai',
  'Abu Dhabi',
  'Sharjah',
  'Ajman',
  'Umm Al Quwain',
  'Ras Al Khaimah',
  'Fujairah',
];

/**
 * One flat shape serves both countries, and the type does not tie the fields together: an Indian
 * area with a null pincode would compile, yet could not be found by postal code. The data keeps
 * the rule by hand. The twelve areas of INDIA each have a pincode, and the eight of EMIRATES each
 * have null, so a new entry has to follow the pattern of its country.
 */
export type AreaSeed = {
  /**
   * Either INDIA or EMIRATES. The type is a plain number, so a mistyped id such as 3 would compile
   * and point to no entry in COUNTRIES. The value also decides which of the next two fields an
   * address is matched on.
   */
  country: number;
  /**
   * For Dubai this is the matching key, so the spelling matters and two areas there must not share
   * a name. For Kozhikode it names the locality that goes with the pincode, and may be a district
   * such as Palayam or West Hill rather than a road.
   */
  street: string;
  /**
   * Text rather than a number, because it is an identifier to compare and not a quantity. Indian
   * codes have six digits, and no two areas here share one, so a code such as 673004 leads to a
   * single area, Mavoor Road. Null means that the country has no postal codes, not that the code
   * is still to be filled in.
   */
  pincode: string | null;
  /**
   * The city, not the state: Kozhikode lies in Kerala and appears in no state list, whereas Dubai
   * is both a city here and an entry in EMIRATES_STATES. Do not compare this field with the state
   * lists, as that would work for one country and fail for the other.
   */
  city: string;
  /**
   * Decimal degrees, positive to the north. The Kozhikode areas lie between 11.175 and 11.29 and
   * the Dubai ones between 25.17 and 25.27, so a value outside these bands is probably a typing
   * slip. A step of 0.001 is about 110 metres, so three decimals place a locality, not a doorstep.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east: about 75.8 for Kozhikode and 55.3 for Dubai. Swapping
   * it with the latitude raises no error, because both values also fit the other field's range;
   * Mavoor Road would then land at 75.7858 north, in the Arctic. Check the order when copying
   * coordinates from a source that puts longitude first.
   */
  lng: number;
};

// Localities around the shop in Kozhikode (served by postal code) and the Dubai streets it
// serves (by street name; the Emirates use no postal codes).
export const DELIVERY_AREAS: AreaSeed[] = [
  {
    country: INDIA,
    street: 'Mavoor Road',
    pincode: '673004',
    city: 'Kozhikode',
    lat: 11.2588,
    lng: 75.7858,
  },
  {
    country: INDIA,
    street: 'Palayam',
    pincode: '673002',
    city: 'Kozhikode',
    lat: 11.251,
    lng: 75.784,
  },
  {
    country: INDIA,
    street: 'SM Street',
    pincode: '673001',
    city: 'Kozhikode',
    lat: 11.252,
    lng: 75.778,
  },
  {
    country: INDIA,
    street: 'Kallai Road',
    pincode: '673003',
    city: 'Kozhikode',
    lat: 11.233,
    lng: 75.787,
  },
  {
    country: INDIA,
    street: 'West Hill',
    pincode: '673005',
    city: 'Kozhikode',
    lat: 11.29,
    lng: 75.77,
  },
  {
    country: INDIA,
    street: 'Eranhipalam',
    pincode: '673006',
    city: 'Kozhikode',
    lat: 11.272,
    lng: 75.793,
  },
  {
    country: INDIA,
    street: 'Medical College Road',
    pincode: '673008',
    city: 'Kozhikode',
    lat: 11.272,
    lng: 75.837,
  },
  {
    country: INDIA,
    street: 'Nadakkavu',
    pincode: '673011',
    city: 'Kozhikode',
    lat: 11.275,
    lng: 75.779,
  },
  {
    country: INDIA,
    street: 'Thondayad Bypass',
    pincode: '673016',
    city: 'Kozhikode',
    lat: 11.265,
    lng: 75.815,
  },
  {
    country: INDIA,
    street: 'Chevayur',
    pincode: '673017',
    city: 'Kozhikode',
    lat: 11.285,
    lng: 75.82,
  },
  {
    country: INDIA,
    street: 'Beach Road',
    pincode: '673032',
    city: 'Kozhikode',
    lat: 11.26,
    lng: 75.77,
  },
  {
    country: INDIA,
    street: 'Feroke',
    pincode: '673631',
    city: 'Kozhikode',
    lat: 11.175,
    lng: 75.84,
  },
  {
    country: EMIRATES,
    street: 'Sheikh Zayed Road',
    pincode: null,
    city: 'Dubai',
    lat: 25.218,
    lng: 55.28,
  },
  {
    country: EMIRATES,
    street: 'Al Wasl Road',
    pincode: null,
    city: 'Dubai',
    lat: 25.19,
    lng: 55.245,
  },
  {
    country: EMIRATES,
    street: 'Jumeirah Beach Road',
    pincode: null,
    city: 'Dubai',
    lat: 25.21,
    lng: 55.248,
  },
  {
    country: EMIRATES,
    street: 'Al Rigga Street',
    pincode: null,
    city: 'Dubai',
    lat: 25.265,
    lng: 55.323,
  },
  {
    country: EMIRATES,
    street: 'Khalid Bin Al Waleed Road',
    pincode: null,
    city: 'Dubai',
    lat: 25.253,
    lng: 55.3,
  },
  {
    country: EMIRATES,
    street: 'Al Khail Road',
    pincode: null,
    city: 'Dubai',
    lat: 25.17,
    lng: 55.26,
  },
  {
    country: EMIRATES,
    street: 'Damascus Street',
    pincode: null,
    city: 'Dubai',
    lat: 25.269,
    lng: 55.38,
  },
  {
    country: EMIRATES,
    street: 'Al Muraqqabat Road',
    pincode: null,
    city: 'Dubai',
    lat: 25.27,
    lng: 55.327,
  },
];

/** The customer for quick demos; sign in with this number and read the code on the console. */
export const DEMO_CUSTOMER = {
  mobileNo: '+919876543210',
  name: 'Asha Menon',
  email: 'asha.menon@example.test',
  referralCode: 'ASHA50',
};

/** A second seeded customer, who joined with the demo customer's referral code. */
export const REFERRED_CUSTOMER = {
  mobileNo: '+919876500001',
  name: 'Rahul Nair',
  email: 'rahul.nair@example.test',
  referralCode: 'RAHUL25',
};

/** What the referrer earns when a new customer registers with their code. */
export const REFERRAL_REWARD_PAISE = 5000;
