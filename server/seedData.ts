// The seeded Dravelmonte shop: a neighbourhood grocery in Kozhikode that also delivers in Dubai.
// Prices are in rupees here and kept in paise in the database.

export const SHOP_ID = 2;

/** [amount, unit name, price, offer price when on offer] */
export type UnitSeed = [string, string, number, number?];

export type ProductSeed = { name: string; description: string; units: UnitSeed[] };

export type CategorySeed = { name: string; products: ProductSeed[] };

const p = (name: string, description: string, ...units: UnitSeed[]): ProductSeed => ({
  name,
  description,
  units,
});

export const CATEGORIES: CategorySeed[] = [
  {
    name: 'Fruits & Vegetables',
    products: [
      p(
        'Nendran Banana',
        'Ripe Nendran bananas from Wayanad farms, good for frying or steaming.',
        ['1', 'kg', 70, 62],
        ['500', 'g', 38],
      ),
      p(
        'Tomato',
        'Firm, red country tomatoes picked this week.',
        ['1', 'kg', 40],
        ['500', 'g', 22],
      ),
      p(
        'Onion',
        'Medium red onions from Nashik, dry and long keeping.',
        ['1', 'kg', 45, 40],
        ['2', 'kg', 86],
      ),
      p('Potato', 'All-purpose potatoes for curries and fries.', ['1', 'kg', 38]),
      p(
        'Shallots',
        'Small onions for sambar, theeyal and chutneys.',
        ['500', 'g', 60],
        ['250', 'g', 32],
      ),
      p(
        'Green Chilli',
        'Hot green chillies, washed and sorted.',
        ['250', 'g', 20],
        ['100', 'g', 10],
      ),
      p('Coconut', 'Mature coconuts, husked, for grating.', ['1', 'pc', 38], ['3', 'pc', 110]),
      p('Shimla Apple', 'Crisp red apples from Himachal.', ['1', 'kg', 180], ['500', 'g', 95]),
    ],
  },
  {
    name: 'Dairy & Eggs',
    products: [
      p('Toned Milk', 'Pasteurised toned milk, 3% fat.', ['500', 'ml', 26], ['1', 'l', 52]),
      p('Curd', 'Thick set curd made from toned milk.', ['400', 'g', 35, 31], ['1', 'kg', 80]),
      p('Paneer', 'Soft fresh paneer, made daily.', ['200', 'g', 90]),
      p('Butter', 'Salted table butter.', ['100', 'g', 56, 52], ['500', 'g', 270]),
      p('Cow Ghee', 'Pure cow ghee with a grainy texture.', ['500', 'ml', 340], ['1', 'l', 650]),
      p(
        'Farm Eggs',
        'Brown eggs from free-range hens.',
        ['6', 'pc', 42, 38],
        ['12', 'pc', 82],
        ['30', 'pc', 195],
      ),
      p('Cheese Slices', 'Processed cheese slices for sandwiches.', ['200', 'g', 150]),
    ],
  },
  {
    name: 'Bakery',
    products: [
      p('Sandwich Bread', 'Soft white sandwich loaf.', ['400', 'g', 45]),
      p('Brown Bread', 'Whole wheat loaf with added fibre.', ['400', 'g', 55]),
      p('Milk Rusk', 'Twice-baked milk rusk, crunchy with tea.', ['300', 'g', 60, 52]),
      p('Plum Cake', 'Rich plum cake with dried fruit.', ['400', 'g', 220], ['800', 'g', 420]),
      p('Pav Buns', 'Soft buns for pav bhaji and burgers.', ['6', 'pc', 40]),
      p(
        'Butter Cookies',
        'Melt-in-the-mouth butter cookies.',
        ['200', 'g', 90, 80],
        ['400', 'g', 170],
      ),
      p('Coconut Bun', 'Sweet bun filled with coconut and jaggery.', ['4', 'pc', 50]),
    ],
  },
  {
    name: 'Rice, Atta & Dals',
    products: [
      p('Matta Rice', 'Kerala red parboiled rice.', ['5', 'kg', 310, 285], ['10', 'kg', 600]),
      p('Basmati Rice', 'Long grain aged basmati.', ['1', 'kg', 160], ['5', 'kg', 760]),
      p(
        'Chakki Atta',
        'Whole wheat flour, stone ground.',
        ['1', 'kg', 55],
        ['5', 'kg', 250],
        ['10', 'kg', 480],
      ),
      p('Toor Dal', 'Unpolished toor dal.', ['500', 'g', 85, 78], ['1', 'kg', 165]),
      p('Moong Dal', 'Split yellow moong dal.', ['500', 'g', 80], ['1', 'kg', 155]),
      p('Chana Dal', 'Split Bengal gram.', ['1', 'kg', 110]),
      p('Rava', 'Fine roasted semolina for upma.', ['500', 'g', 35], ['1', 'kg', 66]),
      p('Puttu Podi', 'Roasted rice flour for puttu.', ['1', 'kg', 70]),
    ],
  },
  {
    name: 'Oils & Masalas',
    products: [
      p('Coconut Oil', 'Cold pressed coconut oil.', ['500', 'ml', 130, 118], ['1', 'l', 250]),
      p('Sunflower Oil', 'Refined sunflower oil.', ['1', 'l', 165], ['5', 'l', 790]),
      p('Turmeric Powder', 'Alleppey turmeric, finely ground.', ['100', 'g', 32], ['200', 'g', 60]),
      p('Chilli Powder', 'Kashmiri chilli powder for colour.', ['100', 'g', 38], ['250', 'g', 90]),
      p('Coriander Powder', 'Freshly ground coriander.', ['100', 'g', 28], ['250', 'g', 65]),
      p('Garam Masala', 'A warm blend of whole spices.', ['50', 'g', 45]),
      p('Sambar Powder', 'House blend for sambar.', ['100', 'g', 42, 38], ['200', 'g', 80]),
      p('Black Pepper', 'Whole Malabar black pepper.', ['100', 'g', 90]),
    ],
  },
  {
    name: 'Snacks & Sweets',
    products: [
      p(
        'Banana Chips',
        'Nendran chips fried in coconut oil.',
        ['250', 'g', 90, 80],
        ['500', 'g', 170],
      ),
      p('Kerala Mixture', 'Spicy mixture with peanuts and curry leaves.', ['200', 'g', 55]),
      p('Kozhikodan Halwa', 'The city’s famous halwa, assorted flavours.', ['250', 'g', 120]),
      p('Murukku', 'Crunchy rice flour murukku.', ['200', 'g', 60]),
      p('Potato Crisps', 'Salted potato crisps.', ['52', 'g', 20], ['90', 'g', 35]),
      p('Dark Chocolate', '55% cocoa dark chocolate bar.', ['100', 'g', 110]),
      p('Jaggery', 'Marayoor jaggery blocks.', ['500', 'g', 55], ['1', 'kg', 105]),
    ],
  },
  {
    name: 'Beverages',
    products: [
      p(
        'Tea Powder',
        'Strong CTC tea from the Nilgiris.',
        ['250', 'g', 120, 108],
        ['500', 'g', 235],
      ),
      p('Filter Coffee', 'Coffee with 20% chicory.', ['200', 'g', 140], ['500', 'g', 340]),
      p('Green Tea Bags', 'Plain green tea, 25 bags.', ['25', 'pc', 160]),
      p('Mango Juice', 'Alphonso mango drink.', ['1', 'l', 110]),
      p('Tender Coconut Water', 'Packed tender coconut water.', ['200', 'ml', 40, 35]),
      p('Lemon Soda', 'Fizzy lemon soda.', ['600', 'ml', 40]),
      p('Malt Drink', 'Chocolate malt drink powder.', ['500', 'g', 250], ['1', 'kg', 480]),
      p('Packaged Water', 'Packaged drinking water.', ['1', 'l', 20], ['5', 'l', 75]),
    ],
  },
  {
    name: 'Personal Care',
    products: [
      p('Neem Soap', 'Herbal neem bath soap, pack of three.', ['3', 'pc', 110, 99]),
      p('Herbal Shampoo', 'Mild shampoo with hibiscus.', ['180', 'ml', 140], ['340', 'ml', 250]),
      p('Toothpaste', 'Fluoride toothpaste with clove.', ['150', 'g', 95], ['300', 'g', 180]),
      p('Coconut Hair Oil', 'Pure coconut hair oil.', ['200', 'ml', 95]),
      p('Hand Wash', 'Liquid hand wash, sandal.', ['200', 'ml', 99], ['750', 'ml', 199]),
      p('Body Lotion', 'Cocoa butter body lotion.', ['200', 'ml', 180]),
      p('Shaving Foam', 'Foam for sensitive skin.', ['200', 'g', 210]),
    ],
  },
  {
    name: 'Household Cleaning',
    products: [
      p('Dishwash Bar', 'Lemon dishwash bar, pack of three.', ['3', 'pc', 60]),
      p('Floor Cleaner', 'Disinfectant floor cleaner, citrus.', ['500', 'ml', 99], ['1', 'l', 185]),
      p(
        'Detergent Powder',
        'Washing powder for machines and hands.',
        ['1', 'kg', 120, 105],
        ['4', 'kg', 450],
      ),
      p('Toilet Cleaner', 'Thick toilet cleaner.', ['500', 'ml', 95]),
    ],
  },
];

export const BANNERS = [
  { title: 'Fresh from Kerala farms', subtitle: 'Vegetables and fruit at your door in two hours' },
  { title: 'Monsoon Pantry Sale', subtitle: 'Rice, dals and masalas at lower prices' },
  { title: 'Free delivery above ₹500', subtitle: 'Across Kozhikode and Dubai' },
];

/** Each offer lists the products of these categories that have a unit on offer. */
export const OFFERS = [
  {
    name: 'Weekend Fresh Deals',
    description: 'Fruit, vegetables, dairy and bakery at lower prices',
    categories: ['Fruits & Vegetables', 'Dairy & Eggs', 'Bakery'],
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
  },
];

export const TIME_SLOTS = [
  '7:00 AM - 10:00 AM',
  '10:00 AM - 1:00 PM',
  '1:00 PM - 4:00 PM',
  '4:00 PM - 8:00 PM',
];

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

export const INDIA = 1;
export const EMIRATES = 2;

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

export const EMIRATES_STATES = [
  'Dubai',
  'Abu Dhabi',
  'Sharjah',
  'Ajman',
  'Umm Al Quwain',
  'Ras Al Khaimah',
  'Fujairah',
];

export type AreaSeed = {
  country: number;
  street: string;
  pincode: string | null;
  city: string;
  lat: number;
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
